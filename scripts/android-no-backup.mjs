// `npm run android:no-backup`, right after `npx cap add android`: keeps the app's data (learners' and
// teachers' records, census returns, preferences, the session) out of the phone's cloud backups and
// out of device-to-device transfers. The template that `cap add` copies allows backups with no rules.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const manifestPath = 'app/src/main/AndroidManifest.xml';
export const rulesPath = 'app/src/main/res/xml/data_extraction_rules.xml';

// Every storage domain an app has, credential-encrypted and device-encrypted alike.
const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
const excludeAll = domains.map((domain) => `        <exclude domain="${domain}" path="." />`).join('\n');

// Read from Android 12 on, where allowBackup no longer stops device-to-device transfer.
export const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
${excludeAll}
    </cloud-backup>
    <device-transfer>
${excludeAll}
    </device-transfer>
</data-extraction-rules>
`;

// allowBackup covers Android 11 and earlier; fullBackupContent="false" leaves no rules for the
// older backup agent to fall back on.
const wanted = {
  'android:allowBackup': 'false',
  'android:fullBackupContent': 'false',
  'android:dataExtractionRules': '@xml/data_extraction_rules',
};

/** The manifest with the backup attributes of its one <application> set; every other byte as it was. */
export function withoutBackups(manifest) {
  if (!/<manifest\b[^>]*xmlns:android="http:\/\/schemas\.android\.com\/apk\/res\/android"/.test(manifest)) {
    throw new Error('not an Android manifest: no <manifest> with the android namespace');
  }
  const openings = manifest.match(/<application\b[^>]*>/g) ?? [];
  if (openings.length !== 1) throw new Error(`expected one <application> element, found ${openings.length}`);
  const [opening] = openings;
  let changed = opening;
  // A new attribute goes at the end of the tag, on a line of its own when the others have theirs.
  const separator = /\n[ \t]+(?=android:)/.exec(opening)?.[0] ?? ' ';
  for (const [name, value] of Object.entries(wanted)) {
    const attribute = new RegExp(`(\\s${name}\\s*=\\s*)"[^"]*"`);
    changed = attribute.test(changed)
      ? changed.replace(attribute, `$1"${value}"`)
      : changed.replace(/\s*(\/?>)$/, `${separator}${name}="${value}"$1`);
  }
  return manifest.replace(opening, () => changed);
}

/** Applies both to the Android project in `androidDir`; throws, changing nothing, when it is not one. */
export function keepDataOutOfBackups(androidDir) {
  const manifestFile = path.join(androidDir, manifestPath);
  if (!existsSync(manifestFile)) {
    throw new Error(`${manifestFile} is missing: run \`npx cap add android\` first`);
  }
  const manifest = readFileSync(manifestFile, 'utf8');
  const hardened = withoutBackups(manifest);
  const rulesFile = path.join(androidDir, rulesPath);
  mkdirSync(path.dirname(rulesFile), { recursive: true });
  writeFileSync(rulesFile, dataExtractionRules);
  if (hardened !== manifest) writeFileSync(manifestFile, hardened);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const androidDir = path.resolve(process.argv[2] ?? 'android');
  try {
    keepDataOutOfBackups(androidDir);
    console.log(`android: backups and device transfers exclude all app data (${path.join(androidDir, manifestPath)})`);
  } catch (error) {
    console.error(`android: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
