/**
 * Builds the HTML of one video's player from its uid, poster and title, passing each through a
 * single escaping step. That step also covers both quote marks, because values land inside
 * attributes, and it works in one pass, so the "&" of a new reference is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The service's embeddable player of one video: a black page with the poster and a play button. */
export function playerPage(uid: string, poster: string | undefined, title: string | undefined): string {
  // Without a title the uid names the document, while the visible paragraph stays empty.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title ?? uid)}</title>
<style>
html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: sans-serif; }
.player { position: relative; width: 100%; aspect-ratio: 16 / 9; background: #111 center / cover no-repeat; }
button { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); width: 72px; height: 72px; border-radius: 50%; border: 0; background: rgba(255,255,255,0.85); font-size: 28px; }
p { padding: 12px; }
</style>
</head>
<body>
<div class="player" id="player" data-uid="${escapeHtml(uid)}" style="background-image: url('${escapeHtml(poster ?? '')}')"><button type="button" aria-label="پخش">▶</button></div>
<p id="video-title">${escapeHtml(title ?? '')}</p>
</body>
</html>`;
}
