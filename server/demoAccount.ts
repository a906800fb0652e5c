export type DemoAccount = { email: string; password: string };

/** The seeded account everybody signs in with; the environment may choose other credentials. */
export function readDemoAccount(env: Record<string, string | undefined>): DemoAccount {
  return {
    email: (env.DEMO_EMAIL ?? 'demo@orvane.test').trim().toLowerCase(),
    password: env.DEMO_PASSWORD ?? 'Demo@1234',
  };
}

export const demoReferralCode = 'ORV8DEMO';
