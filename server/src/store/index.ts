import { AppliedKeys } from './appliedKeys';
import { Cases } from './cases';
import { Community } from './community';
import { Dictionary } from './dictionary';
import { Learners } from './learners';
import { Points } from './points';
import { Reminders } from './reminders';
import { StoreBase } from './shared';

/**
 * All learner data, one part per kind over one database handle. Each part is handed the parts it
 * builds on, so they are made in that order and none reaches back.
 */
export class Store extends StoreBase {
  readonly appliedKeys = new AppliedKeys(this);
  readonly reminders = new Reminders(this);
  readonly community = new Community(this);
  readonly points = new Points(this, this.community);
  readonly dictionary = new Dictionary(this, this.points, this.community);
  readonly cases = new Cases(this, this.points);
  readonly learners = new Learners(this, this.community, this.points, this.dictionary, this.reminders);
}
