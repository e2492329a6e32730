/** The port of the stand-in web games (moved by a test run's offset like the back ends). */
export const WEB_GAMES_PORT = 7109;

/** The Tarvok back end's port, which also serves the page of another origin. */
export const FOREIGN_PAGE_PORT = 7107;
