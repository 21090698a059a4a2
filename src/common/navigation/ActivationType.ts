/** What the four-digit SMS code confirms: a new account, or a new password. */
export enum ActivationType {
  activateUser = 'activateUser',
  activatePassword = 'activatePassword',
}
