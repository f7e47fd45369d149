import type { User } from '@/models';

const PHONE_PROMPT_DELAY_MS = 3000;
const SECURITY_PROMPT_DELAY_MS = 2000;

export interface DashboardPromptsDeps {
  /** Holds the page's phone flag: set while the phone invitation is scheduled or open. */
  bloc: { phonePromptScheduled: boolean };
  /** The user the page kept from its first build. */
  keptUser: () => User | undefined;
  /** The user as stored now. */
  storedUser: () => User | undefined;
  /** The signed-in user. */
  sessionUser: () => User | undefined;
  invitePhoneVerification: (user: User | undefined) => void;
  inviteSecurityQuestions: () => void;
}

/** Nigerian by country code, as the phone invitation decides. */
function nigerianByCountryCode(user: User | undefined): boolean {
  const code = user?.countryCode?.toLowerCase();
  return code === 'ng' || code === 'nigeria';
}

/**
 * The dashboard's two delayed invitations: verifying a Nigerian user's phone number (3 s) and setting security
 * questions (2 s). They belong to the dashboard: while it is not what the user sees (another page or a sheet
 * over it, another tab) none is scheduled, and one still waiting is dropped, so it is asked again once the
 * dashboard is back.
 */
export class DashboardPrompts {
  private readonly waiting = new Map<ReturnType<typeof setTimeout>, 'phone' | 'security'>();
  private held = false;

  constructor(private readonly deps: DashboardPromptsDeps) {}

  /** A wallet selection reached the page: schedules the invitations that are due. */
  schedule(): void {
    if (this.held) return;
    const { bloc, keptUser, storedUser, sessionUser } = this.deps;
    if (
      storedUser()?.mobile_verified !== true &&
      nigerianByCountryCode(keptUser()) &&
      !bloc.phonePromptScheduled
    ) {
      bloc.phonePromptScheduled = true;
      this.later('phone', PHONE_PROMPT_DELAY_MS, () => this.deps.invitePhoneVerification(sessionUser()));
    }
    const user = sessionUser();
    if (user && user.transactionPin === true && user.securityQuestion === false) {
      this.later('security', SECURITY_PROMPT_DELAY_MS, () => this.deps.inviteSecurityQuestions());
    }
  }

  /** The dashboard is out of sight: waiting invitations are dropped and none is scheduled until `resume`. */
  hold(): void {
    this.held = true;
    const kinds = [...this.waiting.values()];
    this.clear();
    if (kinds.includes('phone')) this.deps.bloc.phonePromptScheduled = false;
  }

  /** The dashboard is seen again. */
  resume(): void {
    this.held = false;
  }

  /** The page is gone. */
  dispose(): void {
    this.clear();
  }

  private later(kind: 'phone' | 'security', ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      run();
    }, ms);
    this.waiting.set(timer, kind);
  }

  private clear(): void {
    for (const timer of this.waiting.keys()) clearTimeout(timer);
    this.waiting.clear();
  }
}
