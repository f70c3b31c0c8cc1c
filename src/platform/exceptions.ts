/** A platform error raised by the other side of a channel: a code, a message and details. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
  /** The message as the host sent it (null when it sent none). */
  get hostMessage(): string | null {
    return this.message === '' ? null : this.message;
  }
  toString(): string {
    return `PlatformException(${this.code}, ${this.hostMessage}, ${JSON.stringify(this.details) ?? 'null'})`;
  }
}

/** The other side has no handler for the channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string | null = null) {
    super(message ?? '');
    this.name = 'MissingPluginException';
  }
  toString(): string {
    return `MissingPluginException(${this.message || 'null'})`;
  }
}
