import { createHash, timingSafeEqual } from 'node:crypto';
import { demoAccounts, type DemoAccount } from '../demo/demoAccounts.ts';
import type { ApiPath } from '../config.ts';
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

export interface LoggedRequest {
  method: string;
  /** The API path as the app appends it ("upload-learners"), or the request's own path when it is none. */
  path: string;
  status: number;
}

/** Everything the stand-in server keeps, in memory. */
export class ServerState {
  /** Sessions outlive a reset, so a test may reset the data while the app stays signed in. */
  readonly sessions = new Sessions();
  private currentFaults: Faults = noFaults();
  /** Requests per path since the answer rules were last set, which their request numbers count. */
  private faultCounts = new Map<ApiPath, number>();
  /** Every API request since the last reset, in order, with the status it was answered. */
  requests: LoggedRequest[] = [];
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
    this.requests = [];
  }

  get faults(): Faults {
    return this.currentFaults;
  }

  /** New faults; setting the answer rules starts their request numbers afresh. */
  set faults(faults: Faults) {
    if (faults.answers !== this.currentFaults.answers) this.faultCounts = new Map();
    this.currentFaults = faults;
  }

  /** Counts one more request to the path for the answer rules and gives its number, from 1. */
  countForFaults(path: ApiPath): number {
    const number = (this.faultCounts.get(path) ?? 0) + 1;
    this.faultCounts.set(path, number);
    return number;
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
