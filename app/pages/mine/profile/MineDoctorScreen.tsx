import { MinePage } from './MinePage';

/** The profile page of doctors; a change of role makes a fresh page. */
export class MineDoctorScreen extends MinePage {}

export default MineDoctorScreen;
