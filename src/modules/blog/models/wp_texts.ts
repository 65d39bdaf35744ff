import type { JsonObject } from '../../../core/field_table/field_table';
import { readJson } from '../../../core/field_table/json_fields';
import { renderedText, renderedTextAndFlag } from './wp_fields';

/**
 * A text object of a WordPress post, `{ "rendered": … }`. A model that only checks the field (a
 * list item's body, a full post's excerpt) keeps no text: the object then has no `rendered`.
 */
abstract class WpText {
  declare readonly rendered?: string;

  constructor(rendered?: string) {
    if (rendered !== undefined) Object.assign(this, { rendered });
  }
}

export class Title extends WpText {
  static fromJson(json: JsonObject): Title {
    return new Title(readJson(json, renderedText, 'title').rendered);
  }
}

export class Content extends WpText {
  /** Whether the post is protected by a password; WordPress then sends its body empty. */
  declare readonly protected?: boolean;

  constructor(rendered?: string, isProtected?: boolean) {
    super(rendered);
    if (isProtected !== undefined) Object.assign(this, { protected: isProtected });
  }

  static fromJson(json: JsonObject): Content {
    const content = readJson(json, renderedTextAndFlag, 'content');
    return new Content(content.rendered, content.protected);
  }

  /** Checks the field and keeps no text. */
  static checked(json: JsonObject): Content {
    Content.fromJson(json);
    return new Content();
  }
}

export class Excerpt extends WpText {
  static fromJson(json: JsonObject): Excerpt {
    return new Excerpt(readJson(json, renderedTextAndFlag, 'excerpt').rendered);
  }

  /** Checks the field and keeps no text. */
  static checked(json: JsonObject): Excerpt {
    Excerpt.fromJson(json);
    return new Excerpt();
  }
}
