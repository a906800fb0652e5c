import { makeObservable, observable, runInAction } from 'mobx';

import type { MyTeamModel } from '../data/teamModels';
import type { TeamRepository } from '../data/teamRepository';

import { teamErrorText } from './teamErrorText';

/** The users the signed-in user referred, with four counters. A failed reload keeps what is shown. */
export class MyTeamController {
  isLoading = false;
  members: MyTeamModel[] = [];
  errorMessage = '';
  totalDirectTeam = 0;
  activeDirect = 0;
  inactiveDirect = 0;
  totalTeam = 0;

  constructor(private readonly repository: TeamRepository) {
    makeObservable(this, {
      isLoading: observable,
      members: observable.ref,
      errorMessage: observable,
      totalDirectTeam: observable,
      activeDirect: observable,
      inactiveDirect: observable,
      totalTeam: observable,
    });
  }

  onInit(): void {
    void this.fetchTeam();
  }

  async fetchTeam(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const team = await this.repository.getMyTeam();
      runInAction(() => {
        this.members = team.referrals;
        this.totalDirectTeam = team.totalDirectTeam;
        this.activeDirect = team.totalDirectActiveTeam;
        this.inactiveDirect = team.totalDirectInactiveTeam;
        this.totalTeam = team.totalTeam;
      });
    } catch (error) {
      runInAction(() => {
        this.errorMessage = teamErrorText(error);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
