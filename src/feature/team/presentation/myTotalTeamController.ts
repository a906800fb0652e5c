import { makeObservable, observable, runInAction } from 'mobx';

import { Load } from '@/core/requests/load';

import type { TotalTeamResponse } from '../data/teamModels';
import type { MemberStatus, TeamRepository } from '../data/teamRepository';

import { teamErrorText } from './teamErrorText';

/** Levels offered while nothing is loaded yet. */
const levelsBeforeLoad = 10;

/** The whole downline by level, filtered by level and active status; a failed load keeps what is shown. */
export class MyTotalTeamController {
  selectedLevel: number | null = null;
  selectedStatus: MemberStatus | null = null;
  // Filters change while a load runs; the load shows only the answer for the newest filters.
  private readonly team: Load<TotalTeamResponse>;

  constructor(repository: TeamRepository) {
    this.team = new Load(() => repository.getMyTotalTeam(this.selectedLevel, this.selectedStatus), {
      logName: 'MyTotalTeamController',
      failureText: teamErrorText,
      isBlank: () => true,
    });
    makeObservable(this, {
      selectedLevel: observable,
      selectedStatus: observable,
    });
  }

  onInit(): void {
    void this.fetchTotalTeam();
  }

  get isLoading(): boolean {
    return this.team.loading;
  }

  get teamData(): TotalTeamResponse | null {
    return this.team.value ?? null;
  }

  get errorMessage(): string {
    return this.team.failure;
  }

  /** 1 to the loaded team's deepest level, or to 10 before anything is loaded. */
  get levelChoices(): number[] {
    const deepest = this.teamData ? this.teamData.maxLevel : levelsBeforeLoad;
    return Array.from({ length: Math.max(0, deepest) }, (_, index) => index + 1);
  }

  updateLevel(level: number | null): Promise<void> {
    runInAction(() => {
      this.selectedLevel = level;
    });
    return this.fetchTotalTeam();
  }

  updateStatus(status: MemberStatus | null): Promise<void> {
    runInAction(() => {
      this.selectedStatus = status;
    });
    return this.fetchTotalTeam();
  }

  async fetchTotalTeam(): Promise<void> {
    await this.team.run();
  }
}
