/** Why a load got nothing: the reply's HTTP status (absent when none came) and a description. */
export interface LoadFailure {
  readonly status?: number;
  readonly message: string;
}

/** The reply of `fetch`, a rejection counting as a failed load with the error's message. */
export async function replyOrFailure<R>(fetch: () => Promise<R>): Promise<R | { readonly outcome: 'failed'; readonly failure: LoadFailure }> {
  try {
    return await fetch();
  } catch (e) {
    return { outcome: 'failed', failure: { message: e instanceof Error ? e.message : String(e) } };
  }
}
