import { makeObservable, computed } from 'mobx';

import { Load } from '@/core/requests/load';

import type { MyTeamModel, MyTeamResponse } from '../data/teamModels';
import type { TeamRepository } from '../data/teamRepository';

import { teamErrorText } from './teamErrorText';

/** The users the signed-in user referred, with four counters. A failed reload keeps what is shown. */
export class MyTeamController {
  private readonly team: Load<MyTeamResponse>;

  constructor(repository: TeamRepository) {
    this.team = new Load(() => repository.getMyTeam(), {
      logName: 'MyTeamController',
      failureText: teamErrorText,
      announce: 'none',
      // The message shows above the members kept from an earlier load.
      isBlank: () => true,
    });
    makeObservable(this, {
      members: computed,
      totalDirectTeam: computed,
      activeDirect: computed,
      inactiveDirect: computed,
      totalTeam: computed,
    });
  }

  onInit(): void {
    void this.fetchTeam();
  }

  get isLoading(): boolean {
    return this.team.loading;
  }

  get errorMessage(): string {
    return this.team.failure;
  }

  get members(): readonly MyTeamModel[] {
    return this.team.value?.referrals ?? [];
  }

  get totalDirectTeam(): number {
    return this.team.value?.totalDirectTeam ?? 0;
  }

  get activeDirect(): number {
    return this.team.value?.totalDirectActiveTeam ?? 0;
  }

  get inactiveDirect(): number {
    return this.team.value?.totalDirectInactiveTeam ?? 0;
  }

  get totalTeam(): number {
    return this.team.value?.totalTeam ?? 0;
  }

  async fetchTeam(): Promise<void> {
    await this.team.run();
  }
}
