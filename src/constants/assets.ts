// Pictures of the app package that several files show.

/** The app logo stands in for a user without an avatar. */
export const DEFAULT_AVATAR = '/static/img/logo.png'
