// What the profile and feedback pages send.

/** The profile edit record: sent whole on every change. */
export interface ProfileEdit {
  nickname: string
  /** 1 male, 0 female */
  gender: number
  /** Full address of the avatar picture. */
  avatar: string
}

/** Body of `user/fankui`. */
export interface FeedbackBody {
  content: string
  /** Picture addresses joined by ",". */
  images: string
}
