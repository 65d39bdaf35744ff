/** Something that may sound: a player, or a control over one. */
export interface FocusMember {
  readonly playing: boolean;
  pause(): unknown;
}

/**
 * One sound at a time: whatever is about to sound takes the focus, and every other member that
 * still plays is paused first. A member joins when it is made or at its first `take`, and leaves
 * when it is done, so that a player that is gone is never asked again.
 */
export class AudioFocus {
  private readonly members = new Set<FocusMember>();

  join(member: FocusMember): void {
    this.members.add(member);
  }

  leave(member: FocusMember): void {
    this.members.delete(member);
  }

  /** Whether a member plays now, which reloading the app would cut off. */
  anyPlays(): boolean {
    for (const member of this.members) if (member.playing) return true;
    return false;
  }

  /** Pauses every other member that plays, and completes once those pauses have. */
  async take(member: FocusMember): Promise<void> {
    this.members.add(member);
    const others = [...this.members].filter((other) => other !== member && other.playing);
    await Promise.all(others.map((other) => other.pause()));
  }
}
