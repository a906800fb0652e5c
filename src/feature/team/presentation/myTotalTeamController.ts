import { makeObservable, observable, runInAction } from 'mobx';

import { CustomSnackBar } from '@/core/overlay/customSnackBar';

import type { TotalTeamResponse } from '../data/teamModels';
import type { MemberStatus, TeamRepository } from '../data/teamRepository';

import { teamErrorText } from './teamErrorText';

/** Levels offered while nothing is loaded yet. */
const levelsBeforeLoad = 10;

/** The whole downline by level, filtered by level and active status; a failed load keeps what is shown. */
export class MyTotalTeamController {
  isLoading = false;
  teamData: TotalTeamResponse | null = null;
  errorMessage = '';
  selectedLevel: number | null = null;
  selectedStatus: MemberStatus | null = null;
  // Filters change while a load runs; only the answer of the newest load is shown.
  private latest = 0;

  constructor(private readonly repository: TeamRepository) {
    makeObservable(this, {
      isLoading: observable,
      teamData: observable.ref,
      errorMessage: observable,
      selectedLevel: observable,
      selectedStatus: observable,
    });
  }

  onInit(): void {
    void this.fetchTotalTeam();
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
    const load = ++this.latest;
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const team = await this.repository.getMyTotalTeam(this.selectedLevel, this.selectedStatus);
      if (load !== this.latest) return;
      runInAction(() => {
        this.teamData = team;
      });
    } catch (error) {
      if (load !== this.latest) return;
      const message = teamErrorText(error);
      runInAction(() => {
        this.errorMessage = message;
      });
      CustomSnackBar.showError(message);
    } finally {
      if (load === this.latest) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }
}
