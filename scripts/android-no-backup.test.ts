/*
 * Runs keepDataOutOfBackups against throwaway Android projects and checks what it leaves on disk.
 * Test cases that need a project call androidProject, which writes a manifest into a fresh
 * temporary folder. The function under test then edits that folder, and the manifest and rules
 * file are read back and parsed as XML. The starting manifest is a fixture, which the first test
 * compares with the template archive inside the installed Capacitor CLI. Folders collect in a
 * shared list that is emptied after each test. Parsing uses DOMParser, so the tests need an
 * environment that provides a DOM.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { keepDataOutOfBackups, manifestPath, rulesPath } from './android-no-backup.mjs';

// The manifest that `npx cap add android` writes, as the installed CLI's template carries it.
const template = readFileSync(path.join(import.meta.dirname, 'fixtures/AndroidManifest.xml'), 'utf8');
const script = path.join(import.meta.dirname, 'android-no-backup.mjs');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const backupAttributes = ['allowBackup', 'fullBackupContent', 'dataExtractionRules'];
/**
 * The order matters as well as the names: the rules test compares this list with the exclude
 * elements in document order, so reordering either side fails it.
 */
const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing back its contents, so a folder is removed
  // after the test that made it and is not visited again after the next one.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function androidProject(manifest: string | null): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'sefta-android-'));
  dirs.push(dir);
  // Null stands for a folder without an Android project: the directory exists but holds no
  // manifest. An empty string would still create the file.
  if (manifest !== null) {
    mkdirSync(path.dirname(path.join(dir, manifestPath)), { recursive: true });
    writeFileSync(path.join(dir, manifestPath), manifest);
  }
  return dir;
}

function parse(xml: string): Document {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
  // element. Without this check, a broken manifest would surface later as a puzzling missing
  // element.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

function application(manifest: string): Element {
  const [app] = parse(manifest).getElementsByTagName('application');
  return app;
}

// The manifest without its backup attributes, to show that nothing else moved.
const withoutBackupAttributes = (manifest: string) =>
  manifest.replace(new RegExp(`\\s+android:(${backupAttributes.join('|')})="[^"]*"`, 'g'), '');

/** The named file of a .tar.gz, read without unpacking the rest. */
function fromTarGz(archive: string, name: string): string {
  const tar = gunzipSync(readFileSync(archive));
  // A tar archive is a run of 512-byte headers, each followed by its file's data, and it ends in
  // zero-filled blocks. A zero first byte therefore means there are no more entries, and the
  // length check stops a read past the end of a truncated archive.
  for (let at = 0; at + 512 <= tar.length && tar[at] !== 0; ) {
    // Header text is padded with NUL bytes, so everything from the first NUL on is dropped. The s
    // flag lets the cut run across newline bytes too.
    const field = (from: number, length: number) => tar.subarray(at + from, at + from + length).toString('utf8').replace(/\0.*$/s, '');
    // The ustar format splits a long path into a prefix at byte 345 and a name at byte 0. Joining
    // them also works when the prefix is empty.
    const entry = path.posix.join(field(345, 155), field(0, 100));
    // Sizes are stored as octal text: "1274" means 700 bytes.
    const size = parseInt(field(124, 12).trim() || '0', 8);
    if (entry.replace(/^\.\//, '') === name) return tar.subarray(at + 512, at + 512 + size).toString('utf8');
    // Data is padded to whole 512-byte blocks, so a 700-byte file takes two of them and the next
    // header starts 512 + 1024 = 1536 bytes further on.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  throw new Error(`${name} is not in ${archive}`);
}

describe('keeping the app data out of Android backups', () => {
  it('starts from the manifest of the Capacitor template that is installed', () => {
    const archive = path.join(import.meta.dirname, '../node_modules/@capacitor/cli/assets/android-template.tar.gz');
    // Ties the fixture to the installed package: if a Capacitor upgrade ships a different
    // manifest, this fails and shows that the other cases start from an outdated one.
    expect(fromTarGz(archive, manifestPath)).toBe(template);
  });

  it.each([
    ['the template as `cap add` writes it', template],
    ['a manifest with no backup attributes', template.replace(/\s+android:allowBackup="true"/, '')],
    [
      'a manifest with older backup rules',
      template.replace('android:allowBackup="true"', 'android:allowBackup="true"\n        android:fullBackupContent="@xml/backup_rules"'),
    ],
    ['a manifest with the whole <application> tag on one line', template.replace(/<application[^>]*>/, (tag) => tag.replace(/\s+/g, ' '))],
  ])('turns backups off in %s, references the rules and leaves every other attribute alone', (_, manifest) => {
    const dir = androidProject(manifest);
    keepDataOutOfBackups(dir);
    const result = readFileSync(path.join(dir, manifestPath), 'utf8');

    const app = application(result);
    expect(app.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
    expect(app.getAttributeNS(ANDROID, 'fullBackupContent')).toBe('false');
    // Both sides are stripped, because the input may already carry some of these attributes. What
    // remains must match character for character, including whitespace and line breaks.
    expect(withoutBackupAttributes(result)).toBe(withoutBackupAttributes(manifest));
    // `@xml/NAME` is res/xml/NAME.xml beside the manifest.
    const rules = /^@xml\/(\w+)$/.exec(app.getAttributeNS(ANDROID, 'dataExtractionRules') ?? '')?.[1];
    // If the attribute is missing or malformed, the name is undefined, the path ends in
    // undefined.xml and the check fails.
    expect(existsSync(path.join(dir, `app/src/main/res/xml/${rules}.xml`))).toBe(true);
  });

  it('writes rules that exclude every domain from cloud backup and from device transfer, and include nothing', () => {
    const dir = androidProject(template);
    keepDataOutOfBackups(dir);
    const rules = parse(readFileSync(path.join(dir, rulesPath), 'utf8')).documentElement;

    expect(rules.tagName).toBe('data-extraction-rules');
    expect(rules.getElementsByTagName('include')).toHaveLength(0);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [element] = rules.getElementsByTagName(section);
      const excluded = [...element.getElementsByTagName('exclude')].map((rule) => [rule.getAttribute('domain'), rule.getAttribute('path')]);
      // Path "." covers the whole domain, and comparing full lists catches extra or repeated rules
      // as well as missing ones.
      expect(excluded).toEqual(domains.map((domain) => [domain, '.']));
    }
  });

  it('changes nothing more when it runs a second time', () => {
    const dir = androidProject(template);
    keepDataOutOfBackups(dir);
    const once = [readFileSync(path.join(dir, manifestPath), 'utf8'), readFileSync(path.join(dir, rulesPath), 'utf8')];
    keepDataOutOfBackups(dir);
    const twice = [readFileSync(path.join(dir, manifestPath), 'utf8'), readFileSync(path.join(dir, rulesPath), 'utf8')];

    expect(twice).toEqual(once);
    // The template already has allowBackup, whose value is replaced, so only fullBackupContent and
    // dataExtractionRules add to the count.
    expect(application(twice[0]).attributes).toHaveLength(application(template).attributes.length + 2);
  });

  it.each([
    ['there is no Android project', null, /npx cap add android/],
    ['the manifest is some other XML file', '<?xml version="1.0"?>\n<resources />\n', /not an Android manifest/],
    ['the manifest has no <application>', template.replace(/<application[\s\S]*<\/application>/, ''), /found 0/],
    ['the manifest has two <application> elements', template.replace('</manifest>', '<application />\n</manifest>'), /found 2/],
  ])('fails, writing nothing, when %s', (_, manifest, message) => {
    const dir = androidProject(manifest);
    expect(() => keepDataOutOfBackups(dir)).toThrow(message);
    // No rules file may be left behind by a failed call, so the manifest has to be checked before
    // anything is written.
    expect(existsSync(path.join(dir, rulesPath))).toBe(false);
    if (manifest !== null) expect(readFileSync(path.join(dir, manifestPath), 'utf8')).toBe(manifest);
  });

  it('runs from the command line on the folder given, and exits non-zero when it cannot', () => {
    const dir = androidProject(template);
    // execFileSync throws on a non-zero exit, so success needs no status check here. The failing
    // run below uses spawnSync, which returns the status and stderr instead.
    execFileSync(process.execPath, [script, dir]);
    expect(application(readFileSync(path.join(dir, manifestPath), 'utf8')).getAttributeNS(ANDROID, 'allowBackup')).toBe('false');

    const failed = spawnSync(process.execPath, [script, androidProject(null)], { encoding: 'utf8' });
    expect(failed.status).toBe(1);
    expect(failed.stderr).toMatch(/npx cap add android/);
  });
});
