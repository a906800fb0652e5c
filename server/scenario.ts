import type { DailyChallengeJson } from './challenge';
import { challengeSessionMs } from './challenge';

export const challengeShapes = ['live', 'ended', 'unreadable_ends_at', 'none'] as const;
export type ChallengeShape = (typeof challengeShapes)[number];

export const registrationAnswers = ['code', 'verify_email'] as const;
export type RegistrationAnswer = (typeof registrationAnswers)[number];

/**
 * Answers a real back end may give that the seed never does, so that tests can walk the app's
 * fallbacks. Test mode changes them through "/__test/scenario"; a reset puts the defaults back.
 */
export type ScenarioSettings = {
  /** "verify_email": a registration is kept, but answered with `next_step` "verify_email". */
  registration: RegistrationAnswer;
  apkUrl: boolean;
  popupLink: boolean;
  whatsappLink: boolean;
  dailyChallenge: ChallengeShape;
};

const defaults: ScenarioSettings = {
  registration: 'code',
  apkUrl: true,
  popupLink: true,
  whatsappLink: true,
  dailyChallenge: 'live',
};

export class Scenario {
  current: ScenarioSettings = { ...defaults };

  change(changes: Partial<ScenarioSettings>): void {
    this.current = { ...this.current, ...changes };
  }

  reset(): void {
    this.current = { ...defaults };
  }
}

/** The control's JSON keys, as the dashboard payload names the same things. */
export function scenarioJson(settings: ScenarioSettings) {
  return {
    registration: settings.registration,
    apk_url: settings.apkUrl,
    popup_link: settings.popupLink,
    whatsapp_link: settings.whatsappLink,
    daily_challenge: settings.dailyChallenge,
  };
}

function isOneOf<T extends string>(choices: readonly T[], value: unknown): value is T {
  return choices.includes(value as T);
}

/** Reads a control body into changes, or gives the text of what is wrong with it. */
export function readScenarioChanges(body: Record<string, unknown>): Partial<ScenarioSettings> | string {
  const changes: Partial<ScenarioSettings> = {};
  const flags = { apk_url: 'apkUrl', popup_link: 'popupLink', whatsapp_link: 'whatsappLink' } as const;
  for (const [key, value] of Object.entries(body)) {
    if (key === 'registration') {
      if (!isOneOf(registrationAnswers, value))
        return `"registration" must be one of ${registrationAnswers.join(', ')}.`;
      changes.registration = value;
    } else if (key === 'daily_challenge') {
      if (!isOneOf(challengeShapes, value))
        return `"daily_challenge" must be one of ${challengeShapes.join(', ')}.`;
      changes.dailyChallenge = value;
    } else if (key in flags) {
      if (typeof value !== 'boolean') return `"${key}" must be true or false.`;
      changes[flags[key as keyof typeof flags]] = value;
    } else {
      return `Unknown scenario setting "${key}".`;
    }
  }
  return changes;
}

/** The live session as the chosen shape shows it. */
export function shapedChallenge(shape: ChallengeShape, live: DailyChallengeJson): DailyChallengeJson | null {
  switch (shape) {
    case 'live':
      return live;
    case 'none':
      return null;
    case 'ended': {
      // The session before the live one, which ended when the live one started.
      const startedAt = new Date(Date.parse(live.started_at) - challengeSessionMs).toISOString();
      return {
        ...live,
        session_id: live.session_id - 1,
        status: 'ended',
        started_at: startedAt,
        ends_at: live.started_at,
        seconds_left: 0,
      };
    }
    case 'unreadable_ends_at':
      return { ...live, ends_at: 'soon' };
  }
}
