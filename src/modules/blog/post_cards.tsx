import { useEffect } from 'react';
import { insetsOnly, type CornerRadii, type Design, type DesignCardOptions, type EdgeInsets } from '../../core/design';
import { QelColumnCardNewsInkwell } from '../../components/design_material/card/qel_column_card_news_inkwell';
import { QelRowCardWithImageInkWell } from '../../components/design_material/card/qel_row_card_with_image_ink_well';
import { QelImageAssets, QelImageNetwork } from '../../components/design_material/qel_image/qel_image';
import { SmallTools } from '../../components/small_tools/small_tools';
import type { QelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { blogPrefixOf, type BlogModule } from './blog_modules';
import { WpHelper } from './models/helper';
import { blogPostStates } from './post/controller_table';
import type { PostsDataModel } from './models/posts';

/** A card above its texts (list pages of structure 1, every search page), or a row card (structure 2). */
export type PostCardKind = 'column' | 'row';

/** The cards' own picture for a post that has none. */
export const postWithoutPictureAsset = 'assets/cdn/img/no-image.jpg';

const rowCardHeight = 140;

/** What one card shows and how it is laid out. */
export interface PostCardInputs {
  /** Title and summary as text: tags removed, character references decoded. */
  readonly title: string;
  readonly summary: string;
  /** The reply's date text, exactly as it came. */
  readonly date: string;
  /** The picture's address; absent: the cards' own no-picture asset. */
  readonly picture: string | undefined;
  readonly cardOptions: DesignCardOptions;
  /** Row cards only: their margin (14 apart, and 14 above the first) and the picture's corners. */
  readonly margin?: EdgeInsets;
  readonly pictureRadius?: CornerRadii;
}

export function postCardInputs(post: PostsDataModel, index: number, kind: PostCardKind, design: Design): PostCardInputs {
  const common = {
    title: SmallTools.displayText(post.title.rendered ?? ''),
    summary: SmallTools.displayText(post.excerpt.rendered ?? ''),
    date: post.date ?? '',
    picture: WpHelper.getPostThumbnail(post.embedded.wpFeaturedMedia),
  };
  if (kind === 'column') return { ...common, cardOptions: design.cardOptions };
  const card = design.cardOptions;
  return {
    ...common,
    // the row card draws its date in the link style: here it takes the summary's, as the column card's does
    cardOptions: card.withOptions({ linkColor: card.subtitleColor, linkFontSize: card.subtitleFontSize }),
    margin: insetsOnly({ left: 14, right: 14, bottom: 14, top: index === 0 ? 14 : 0 }),
    pictureRadius: card.borderRadius,
  };
}

export interface PostCardProps {
  readonly post: PostsDataModel;
  readonly index: number;
  readonly kind: PostCardKind;
  readonly design: Design;
  readonly onTap: () => void;
  /** Told once the card is on screen. */
  readonly onShown?: () => void;
}

/** One post of a list or of search results; a tap opens the post. */
export function PostCard({ post, index, kind, design, onTap, onShown }: PostCardProps) {
  useEffect(() => onShown?.(), [onShown]);
  const c = postCardInputs(post, index, kind, design);
  const image =
    c.picture === undefined ? (
      <QelImageAssets src={postWithoutPictureAsset} borderRadius={c.pictureRadius} />
    ) : (
      <QelImageNetwork src={c.picture} borderRadius={c.pictureRadius} />
    );
  return (
    <div data-qel="post-card" data-post-id={post.id}>
      {kind === 'column' ? (
        <QelColumnCardNewsInkwell
          alignmentOptions={design.alignmentOptions}
          cardOptions={c.cardOptions}
          image={image}
          onTap={onTap}
          title={c.title}
          subtitle={c.summary}
          date={c.date}
        />
      ) : (
        <QelRowCardWithImageInkWell
          alignmentOptions={design.alignmentOptions}
          cardOptions={c.cardOptions}
          image={image}
          date={c.date}
          margin={c.margin!}
          onTap={onTap}
          title={c.title}
          subtitle={c.summary}
          height={rowCardHeight}
        />
      )}
    </div>
  );
}

/** The route a card's tap hands to the router with the module's prefix: the module's post page. */
export function postRouteOf(post: PostsDataModel): string {
  return `this/post/${String(post.id)}`;
}

/**
 * A card's tap: the module's post page opens on the post as the list's reply carried it, at once,
 * and asks for the post itself meanwhile.
 */
export function openPost(context: QelContext, design: Design, module: BlogModule, post: PostsDataModel): void {
  context.globalState.controller(blogPostStates, module.moduleId).knowFromList(post);
  void QelRouter.link(blogPrefixOf(module), context, design, postRouteOf(post));
}
