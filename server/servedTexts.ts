/**
 * Every text the server has put into a JSON answer since it started, for journeys that must tell
 * the club's content (names, messages, descriptions, refusals) from the app's own texts. Kept only
 * by a server in test mode.
 */
export class ServedTexts {
  private readonly texts = new Set<string>();

  /** Takes the texts out of a serialised JSON answer; anything else is ignored. */
  addPayload(payload: unknown): void {
    if (typeof payload !== 'string' || payload.length === 0) return;
    let value: unknown;
    try {
      value = JSON.parse(payload);
    } catch {
      return;
    }
    this.addValue(value);
  }

  addValue(value: unknown): void {
    if (typeof value === 'string') {
      if (value.trim() !== '') this.texts.add(value);
    } else if (Array.isArray(value)) {
      for (const item of value) this.addValue(item);
    } else if (value !== null && typeof value === 'object') {
      for (const item of Object.values(value)) this.addValue(item);
    }
  }

  list(): string[] {
    return [...this.texts];
  }
}
