import { createElement, useCallback, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cssColor, insetsAll, type Design } from '../../../core/design';
import { useLandedFrame } from '../../frame_rights/frame_landing';
import { QelButtonRowTextFullWidth } from '../button/qel_button_row_text_full_width';
import { RaisedButton } from '../button/raised_button';
import { MaterialIcon } from '../icon/material_icon';

/** A picture of the body on a line of its own; a tap does what the view's image rule gave it. */
export function HtmlBlockImage({ src, width, height, alt, onTap }: { src: string; width?: string; height?: string; alt?: string; onTap: () => void }) {
  // remembered per address: another body at the same place brings pictures of its own
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) return alt ? <span style={{ display: 'block' }}>{alt}</span> : null;
  return (
    <span
      data-qel="html-image"
      role="button"
      aria-label={alt || 'تصویر'}
      tabIndex={0}
      // a long press on a picture stays a press on the picture, never a selection of it
      style={{ display: 'block', cursor: 'pointer', userSelect: 'none', WebkitUserSelect: 'none' }}
      onClick={(event) => {
        // an image inside a link opens its own target, not the link's
        event.preventDefault();
        event.stopPropagation();
        onTap();
      }}
    >
      <img src={src} width={width} height={height} alt={alt ?? ''} loading="lazy" decoding="async" draggable={false} onError={() => setFailedSrc(src)} style={{ display: 'block', maxWidth: '100%', height: 'auto' }} />
    </span>
  );
}

/** A grey band with a round play button that opens the video page on `src`. */
export function MediaPlaceholder({ design, src, onOpen }: { design: Design; src: string; onOpen: (src: string) => void }) {
  const options = design.buttonOptions;
  return (
    <span data-qel="media-placeholder" data-src={src} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: 150, background: cssColor(0xff9e9e9e) }}>
      <RaisedButton qel="media-play" label="پخش" record={options} shape="circle" padding={insetsAll(24)} onTap={() => onOpen(src)}>
        <MaterialIcon name="play_arrow" size={options.iconSize} color={cssColor(options.iconColor)} />
      </RaisedButton>
    </span>
  );
}

/**
 * A web page inside the body: http(s) only, sandboxed without top navigation or popups, with the
 * rights of a player frame.
 */
export function InlineWebView({ src, appOrigin }: { src: string; appOrigin: string }) {
  const { rights, generation, ref, onLoad } = useLandedFrame('player', src, appOrigin);
  if (rights === undefined) return null;
  return (
    <span style={{ display: 'block', width: '100%', aspectRatio: '16 / 9', marginBottom: 18 }}>
      <iframe
        key={generation}
        ref={ref}
        onLoad={onLoad}
        data-qel="html-webview"
        src={src}
        sandbox={rights.sandbox}
        allow={rights.allow}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
        title={src}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
    </span>
  );
}

/** A full-width button that follows an in-app route. */
export function HtmlRouteButton({ design, title, onTap }: { design: Design; title: string; onTap: () => void }): ReactNode {
  return (
    <span style={{ display: 'block' }}>
      <QelButtonRowTextFullWidth alignmentOptions={design.alignmentOptions} buttonOptions={design.buttonOptions} onTap={onTap} text={title} />
    </span>
  );
}

/**
 * A formula's element whose children include HTML. React builds everything inside a formula in the
 * formula's namespace, where a picture draws nothing and a table has no layout; the children are
 * built into an HTML element of their own inside it, which keeps their namespace.
 */
export function FormulaWithHtml({ name, props, children }: { name: string; props: Record<string, unknown>; children: ReactNode }) {
  const [host] = useState(() => document.createElement('span'));
  const attach = useCallback((element: globalThis.Element | null) => {
    if (element !== null && host.parentNode !== element) element.append(host);
  }, [host]);
  return (
    <>
      {createElement(name, { ...props, ref: attach })}
      {createPortal(children, host)}
    </>
  );
}
