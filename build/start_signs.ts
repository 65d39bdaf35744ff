/** What the first screen tells while the app's main script has not come: the texts are the app's own. */
export const startSignTexts = {
  failed: 'خطا! برنامه بارگیری نشد.',
  retry: 'تلاش دوباره',
  loading: 'در حال بارگیری…',
} as const;

/** How long the first screen waits for the app before it shows that the app is still loading. */
export const loadingSignAfterMs = 3000;

/** How long the first screen waits before it asks for a main script that failed once again. */
export const startRetryAfterMs = 1000;

/**
 * The part of index.html's start-up script that runs the app's main script (`entry`, its address
 * as a script literal): a main script that fails (the line dropped on a first visit) is asked for
 * once more; failing again, the first screen says so and offers a retry, which loads the page
 * afresh (nothing of the app runs yet, so nothing is lost). A main script that is slow to come
 * shows a sign of loading once `loadingSignAfterMs` have passed with the frame still up; it goes
 * with the frame. The frame is drawn from index.html alone and looks like the app: without these
 * signs a reader would tap its cards and get nothing.
 */
export function startWithSigns(entry: string): string {
  return `let startFailed = false;
const startSign = (failed) => {
  const frame = document.querySelector('[data-qel="app-shell"]');
  if (frame === null || startFailed) return;
  startFailed = failed;
  document.querySelector('[data-qel="app-start-sign"]')?.remove();
  const sign = document.createElement("div");
  sign.setAttribute("data-qel", "app-start-sign");
  sign.setAttribute("role", failed ? "alert" : "status");
  sign.dir = "rtl";
  sign.style.cssText = "position:fixed;left:16px;right:16px;bottom:calc(24px + env(safe-area-inset-bottom));display:flex;flex-direction:column;align-items:center;gap:12px;padding:16px;border-radius:4px;background:#fff;color:rgba(0,0,0,0.87);font:14px 'AppGlobalFont',sans-serif;box-shadow:rgba(0,0,0,0.2) 0 3px 5px -1px,rgba(0,0,0,0.14) 0 6px 10px 0,rgba(0,0,0,0.12) 0 1px 18px 0";
  const text = document.createElement("span");
  text.textContent = failed ? ${JSON.stringify(startSignTexts.failed)} : ${JSON.stringify(startSignTexts.loading)};
  if (failed) {
    const retry = document.createElement("button");
    retry.type = "button";
    retry.textContent = ${JSON.stringify(startSignTexts.retry)};
    retry.style.cssText = "min-height:40px;padding:0 16px;border:0;border-radius:4px;background:#736356;color:#fff;font:inherit;font-weight:600";
    retry.addEventListener("click", () => location.reload());
    sign.append(text, retry);
    // the frame's own parts are hidden from assistive technology: the failure stands beside it
    frame.after(sign);
  } else {
    const ring = document.createElement("span");
    ring.style.cssText = "width:28px;height:28px;box-sizing:border-box;border-radius:50%;border:3px solid #736356;border-top-color:transparent";
    if (!matchMedia("(prefers-reduced-motion: reduce)").matches) ring.animate([{ transform: "rotate(0)" }, { transform: "rotate(360deg)" }], { duration: 1000, iterations: Infinity });
    sign.append(ring, text);
    // in the frame, so that it goes with it when the app takes its place
    frame.append(sign);
  }
};
setTimeout(() => startSign(false), ${loadingSignAfterMs});
const startEntry = (again) =>
  import(${entry}).catch(() => {
    if (!again) return startSign(true);
    setTimeout(() => startEntry(false), ${startRetryAfterMs});
  });
`;
}
