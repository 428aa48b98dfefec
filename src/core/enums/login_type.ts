/** The sign-in kinds; the name of each is the provider word stored as "loginAccountType". */
export enum LoginType {
  email = 'email',
  google = 'google',
  facebook = 'facebook',
  apple = 'apple',
  twitter = 'twitter',
}

/** The two modes of the e-mail form. */
export enum AuthType {
  sign_up = 'sign_up',
  sign_in = 'sign_in',
}
