export interface ContactStateChanges {
  readonly isLoading?: boolean;
  readonly isSuccess?: boolean;
  readonly error?: string;
}

/** The contact form's state. A result or an error is seen in exactly one published state. */
export class ContactState {
  constructor(
    /** A message is being sent. */
    readonly isLoading: boolean = false,
    /** Whether the back-end reported the last message delivered; absent unless a send just ended. */
    readonly isSuccess?: boolean,
    /** The text of the last failed send. */
    readonly error?: string,
  ) {}

  /** An omitted `isLoading` keeps its value; an omitted `isSuccess` or `error` becomes absent. */
  copyWith({ isLoading, isSuccess, error }: ContactStateChanges = {}): ContactState {
    return new ContactState(isLoading ?? this.isLoading, isSuccess, error);
  }
}
