import { createHash, timingSafeEqual } from 'node:crypto';
import { demoAccounts, type DemoAccount } from '../demo/demoAccounts.ts';
import { noFaults, type Faults } from './Faults.ts';
import { SchoolStore } from './SchoolStore.ts';
import { Sessions } from './Sessions.ts';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** The school code of an account: its user's school id as text, as the app uses it. */
export function schoolCodeOf(account: DemoAccount): string {
  return String(account.user.school_id);
}

/** Everything the stand-in server keeps, in memory. */
export class ServerState {
  /** Sessions outlive a reset, so a test may reset the data while the app stays signed in. */
  readonly sessions = new Sessions();
  faults: Faults = noFaults();
  private accounts: DemoAccount[] = [];
  private schools = new Map<string, SchoolStore>();
  private readonly passwordDigest: Buffer;

  constructor(demoPassword: string) {
    this.passwordDigest = digest(demoPassword);
    this.reset();
  }

  /** Demo accounts back, every school's records and uploads gone, no faults. */
  reset(): void {
    this.accounts = demoAccounts();
    this.schools = new Map(this.accounts.map((account) => {
      const code = schoolCodeOf(account);
      return [code, new SchoolStore(code)];
    }));
    this.faults = noFaults();
  }

  /** The account signed in by this username, or by this e-mail in any letter case. */
  findLogin(login: string): DemoAccount | undefined {
    const email = login.toLowerCase();
    return this.accounts.find((account) => account.username === login)
      ?? this.accounts.find((account) => account.email.toLowerCase() === email);
  }

  account(username: string): DemoAccount | undefined {
    return this.accounts.find((account) => account.username === username);
  }

  passwordMatches(password: string): boolean {
    return timingSafeEqual(digest(password), this.passwordDigest);
  }

  schoolOf(account: DemoAccount): SchoolStore {
    const store = this.schools.get(schoolCodeOf(account));
    if (!store) throw new Error(`No records for school ${schoolCodeOf(account)}`);
    return store;
  }
}
