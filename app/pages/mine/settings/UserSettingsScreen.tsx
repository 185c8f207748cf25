import { SettingsScreenBase } from './SettingsScreenBase';

/** The parent's settings. */
export default class UserSettingsScreen extends SettingsScreenBase {}
