/** Which host asked the one delay picker last: the waiting list (true) or a sheet screen. */
export const DelayPickerFlag = { fromList: true };
