/** The app's script that posts, for an HTML fragment, the messages its own scripts would. */
export type PageScripts = (imageScale: boolean) => string;
