import {
  AuthenticationError,
  CharacterError,
  ChatError,
  ChatErrorType,
  ConversationError,
  ErrorRegistry,
  InputValidationError,
  OpenAIAPIError,
  RateLimitingError,
  VCError,
  compareErrorCode,
  getErrorMessage,
} from './index';

describe('VCError family', () => {
  it('names the class and the code in the message and builds the document', () => {
    const error = new CharacterError(1202);
    expect(error).toBeInstanceOf(CharacterError);
    expect(error).toBeInstanceOf(VCError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('CharacterError');
    expect(error.message).toBe('CharacterError\nError code: 1202');
    expect(error.errorCode).toBe(1202);
    expect(error.getDocument()).toEqual({
      statusCode: 404,
      message: 'Character not found.',
      type: 'CharacterError',
      code: 'VC-001-1202',
    });
    expect(JSON.parse(error.toJSON())).toEqual(error.getDocument());
  });

  it.each(ErrorRegistry.map((ErrorClass) => [ErrorClass.name, ErrorClass] as const))(
    '%s without a code gets the fallback document',
    (name, ErrorClass) => {
      const error = new ErrorClass();
      expect(error.errorCode).toBe(9999);
      expect(error.getDocument()).toEqual({
        statusCode: 500,
        message: 'An unknown error occurred.',
        type: name,
        code: 'VC-001-9999',
      });
    },
  );

  it('gives a code of another class the fallback document under its own type', () => {
    expect(new ChatError(5201).getDocument()).toEqual({
      statusCode: 500,
      message: 'An unknown error occurred.',
      type: 'ChatError',
      code: 'VC-001-5201',
    });
  });

  it.each([
    ['ChatError 1402', new ChatError(1402), 500, 'Error while loading template.'],
    ['ChatError 1402 with details', new ChatError(1402, 'no template'), 500, 'no template'],
    [
      'ChatError 1403 with details',
      new ChatError(1403, 'timeout'),
      500,
      'Error while processing an inference request. timeout',
    ],
    ['ConversationError 1803', new ConversationError(1803), 400, 'Role must be either user or bot. '],
    [
      'InputValidationError 5500 with details',
      new InputValidationError(5500, 'name'),
      400,
      'The user input is invalid or missing any required field. name',
    ],
    ['InputValidationError 5502 with details', new InputValidationError(5502, 'ignored'), 400, 'Invalid Payload.'],
    ['OpenAIAPIError 6430 with details', new OpenAIAPIError(6430, 'sk'), 400, 'Invalid OpenAI API Key sk'],
    ['RateLimitingError 5201', new RateLimitingError(5201), 429, 'Too many requests.'],
    [
      'AuthenticationError 6005',
      new AuthenticationError(6005),
      401,
      "The header 'x-app-id' is mandatory and is missing from the request.",
    ],
  ])('%s documents status %i and its message', (_label, error, statusCode, message) => {
    expect(error.getDocument()).toMatchObject({ statusCode, message });
  });

  it('maps the enumeration numbers back to their names', () => {
    expect(ChatErrorType.NO_RESPONSE).toBe(1404);
    expect(ChatErrorType[1404]).toBe('NO_RESPONSE');
  });
});

describe('compareErrorCode', () => {
  it.each([
    ['VC-001-5201', 5201, true],
    ['VC-001-5201', '5201', true],
    ['VC-001-05201', 5201, false],
    ['VC-001-5202', 5201, false],
    [undefined, 5201, false],
  ])('%s against %s is %s', (code, number, expected) => {
    expect(compareErrorCode(code, number)).toBe(expected);
  });
});

describe('getErrorMessage', () => {
  const table = { 'VC-001-1': 'one', 'VC-001-2': { title: 'record' } };
  it.each([
    ['VC-001-1', 'one'],
    ['VC-001-2', 'fallback'],
    ['VC-001-3', 'fallback'],
    ['toString', 'fallback'],
    [undefined, 'fallback'],
  ])('%s gives %s', (key, expected) => {
    expect(getErrorMessage(key, table, 'fallback')).toBe(expected);
  });
});
