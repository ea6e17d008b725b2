// The SIM card's country: the two-letter code of the card's operator country as the platform reports it
// (any case), or null when there is no card or no code. Platform failures reach the caller as
// PlatformChannelError.

export interface SimCard {
  simCountryIso(): Promise<string | null>;
}

export abstract class GuardedSimCard implements SimCard {
  protected abstract readCountryIso(): Promise<unknown>;

  protected call<R>(_method: keyof SimCard, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async simCountryIso(): Promise<string | null> {
    const answer = await this.call('simCountryIso', [], () => this.readCountryIso());
    if (answer === null || answer === undefined) return null;
    if (typeof answer !== 'string') throw new TypeError('SimCard.simCountryIso: the platform answered no text');
    return answer;
  }
}
