import { PlayerController } from './PlayerController';
import { registerPlayerEngine } from './playerRegistry';

/** The player's engine, made once when the first screen that plays loads it. */
export const sharedPlayer = new PlayerController();
registerPlayerEngine(sharedPlayer);
