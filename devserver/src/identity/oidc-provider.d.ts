// The provider library ships no type declarations; these cover what the local identity service uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export type InteractionDetails = {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId?: string };
  };

  export class Prompt {
    constructor(options: { name: string; requestable?: boolean }, ...checks: unknown[]);
    name: string;
  }

  export type Policy = Prompt[] & { add(prompt: Prompt, index?: number): void; get(name: string): Prompt | undefined };

  export const interactionPolicy: { Prompt: typeof Prompt; base(): Policy };

  export const errors: {
    InvalidRequest: new (description: string) => Error;
    AccessDenied: new (description: string) => Error;
  };

  export class Provider {
    constructor(issuer: string, configuration?: Record<string, unknown>);
    readonly issuer: string;
    proxy: boolean;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the provider library ships no types; its hooks are typed by what the server uses
    Grant: any;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the provider library ships no types; its hooks are typed by what the server uses
    use(middleware: (ctx: any, next: () => Promise<void>) => Promise<void>): void;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the provider library ships no types; its hooks are typed by what the server uses
    on(event: string, listener: (...args: any[]) => void): this;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    interactionResult(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<string>;
  }

  export default Provider;
}
