import { MinePage } from './MinePage';

/** The profile page of parents and of visitors not logged in. */
export class MineUserScreen extends MinePage {}

export default MineUserScreen;
