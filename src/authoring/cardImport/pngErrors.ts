/** The card reader's and writer's four error kinds; `name` is the kind's display name. */
class CardError extends Error {
  constructor(name: string, message: string, options?: { cause?: unknown }) {
    // Passing `options` on keeps the underlying error as `cause`, as when base64 or JSON parsing
    // fails.
    super(message, options);
    this.name = name;
    // Where subclassing Error yields a plain Error object, `instanceof` would fail without this;
    // `new.target` is the subclass being constructed.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class PngFormatError extends CardError {
  constructor(message: string, options?: { cause?: unknown }) {
    super('PNG Format Error', message, options);
  }
}

export class PngDecodeError extends CardError {
  constructor(message: string, options?: { cause?: unknown }) {
    super('PNG Decode Error', message, options);
  }
}

export class PngMissingCharacterError extends CardError {
  constructor(message: string, options?: { cause?: unknown }) {
    super('PNG Missing Character Error', message, options);
  }
}

export class PngInvalidCharacterError extends CardError {
  constructor(message: string, options?: { cause?: unknown }) {
    super('PNG Invalid Character Error', message, options);
  }
}

/**
 * The base class isn't exported, so this is how other modules recognise all four kinds at once.
 */
export const isCardError = (error: unknown): error is CardError => error instanceof CardError;
