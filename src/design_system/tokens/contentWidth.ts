/**
 * The widest a page's content, sheet or bar gets: phones up to this width use all of it, wider
 * screens see it centred. The frame around the app (app.css) holds the same number.
 */
export const CONTENT_MAX_WIDTH = 430;
