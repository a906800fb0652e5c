/**
 * Render cost of the long lists: the first render of a team list and a trade list with 1,000 rows
 * against the same list with 20, as a ratio (a virtualised list draws only its first screens, so the
 * ratio stays near 1). That the rows all come into view on scrolling is a browser test (e2e/team.e2e.ts).
 * Run by `npm run bench` (scripts/benchLists.mjs); not part of the unit tests.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { registry } from '@/core/di/registry';
import { TeamRepository } from '@/feature/team/data/teamRepository';
import { MyTeamController } from '@/feature/team/presentation/myTeamController';
import { MyTeamPage } from '@/feature/team/presentation/MyTeamPage';
import { MyTradesController } from '@/feature/trade/presentation/myTradesController';
import { MyTradesPage } from '@/feature/trade/presentation/MyTradesPage';
import { FakeApiClient, okAnswer } from '@/test/fakes/fakeApiClient';

const runs = 5;

const member = (n: number) => ({
  id: n,
  name: `Member ${n}`,
  email: `member${n}@example.com`,
  joined_at: '2025-01-05T10:20:00Z',
  is_active: n % 3 !== 0,
  active_plan: { plan_name: 'Growth', deposit_amount: 500 },
  current_rank: 'Bronze',
  direct_team: n % 4,
});
const trade = (n: number) => ({
  id: n,
  type: 'auto',
  symbol: 'BTC/USDT',
  direction: 'call',
  trade_number: n,
  amount: 25,
  profit_percent: 1.8,
  profit_loss: 0.45,
  result: 'win',
  is_bonus_trade: false,
  open_price: 20000.5,
  close_price: 20010.25,
  opened_at: '2025-03-05T14:30:00Z',
  status: 'closed',
  closed_at: '2025-03-05T14:45:00Z',
  time_period: '15m',
});

type Subject = {
  name: string;
  row: string;
  page: ComponentType;
  /** Registers the page's controller, loaded with `rows` rows. */
  load: (rows: number) => Promise<void>;
  /** Brings the screen to the list, where the screen opens on another view. */
  show?: () => void;
};

const subjects: Subject[] = [
  {
    name: 'team members',
    row: 'team-member',
    page: MyTeamPage,
    load: async (rows) => {
      const api = new FakeApiClient().answer(
        'GET',
        'referrals',
        okAnswer({
          total_direct_team: rows,
          referrals: Array.from({ length: rows }, (_, n) => member(n + 1)),
        }),
      );
      const controller = registry.put(MyTeamController, new MyTeamController(new TeamRepository(api)));
      await controller.fetchTeam();
    },
  },
  {
    name: 'trades',
    row: 'trade-card',
    page: MyTradesPage,
    load: async (rows) => {
      const api = new FakeApiClient().answer(
        'GET',
        'user/trades?limit=20&page=1',
        okAnswer({ data: Array.from({ length: rows }, (_, n) => trade(n + 1)) }),
      );
      const controller = registry.put(MyTradesController, new MyTradesController(api));
      await controller.fetchTrades(true);
    },
    show: () => fireEvent.press(screen.getByRole('tab', { name: 'Trade History' })),
  },
];

async function firstRenderMs(subject: Subject, rows: number): Promise<{ ms: number; drawn: number }> {
  await subject.load(rows);
  const started = performance.now();
  const view = render(<subject.page />);
  subject.show?.();
  const ms = performance.now() - started;
  const drawn = screen.queryAllByTestId(subject.row).length;
  view.unmount();
  return { ms, drawn };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

jest.setTimeout(240_000);

it('renders 1,000 rows at about the cost of 20', async () => {
  const results: Record<string, unknown> = {};
  for (const subject of subjects) {
    const small: number[] = [];
    const large: number[] = [];
    let drawn = { small: 0, large: 0 };
    for (let run = 0; run < runs; run++) {
      const few = await firstRenderMs(subject, 20);
      const many = await firstRenderMs(subject, 1000);
      small.push(few.ms);
      large.push(many.ms);
      drawn = { small: few.drawn, large: many.drawn };
    }
    const ratio = median(large) / median(small);
    results[subject.name] = {
      rows20Ms: median(small),
      rows1000Ms: median(large),
      ratio,
      rowsDrawnAtFirst: drawn,
    };
    expect(drawn.large).toBeLessThan(100);
  }
  const dir = join(process.cwd(), 'artifacts');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'bench-lists.json'), `${JSON.stringify(results, null, 2)}\n`);
});
