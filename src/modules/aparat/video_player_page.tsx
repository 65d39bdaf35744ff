/*
 * Shows one video inside an iframe that fills the space under a black bar, whose back arrow asks
 * the navigator to pop the page. useLandedFrame takes the address and supplies what the iframe
 * needs: its rights, its key, its ref and a load handler. Until there are rights, no iframe is
 * rendered and the spinner stands alone; the first load event then removes the spinner.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import type { Design } from '../../core/design';
import { backArrowPath } from '../../core/page/bar_icon_button';
import { useLandedFrame } from '../../components/frame_rights/frame_landing';
import { useNavigator } from '../../platform/navigator/navigator_view';


/**
 * One video's page: a black bar with the back arrow over the service's player page of the video
 * (an http(s) address), with a spinner until that page has loaded.
 */
export function VideoPlayerPage({ frame, title, design }: { frame: string; title: string; design: Design }) {
  const navigator = useNavigator();
  // Starts true so that the spinner covers the time before the iframe exists too. Nothing sets it
  // back to true, so a later load in the same page shows no spinner.
  const [loading, setLoading] = useState(true);
  // the cards open only http(s) addresses, so the frame is always there
  const { rights, generation, ref: frameRef, onLoad: frameLoaded } = useLandedFrame('player', frame);
  // A new `generation` changes the iframe's key, which makes React replace the element instead of
  // updating it. The spinner lies over the frame with pointer events off, so taps reach the player
  // beneath it.
  return (
    <div data-qel="video-player-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: '#000', color: '#fff' }}>
        <Toolbar>
          <IconButton data-qel="back-button" aria-label="بازگشت" edge="start" sx={{ color: '#fff' }} onClick={() => void navigator.maybePop()}>
            <SvgIcon>
              <path d={backArrowPath} />
            </SvgIcon>
          </IconButton>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {rights !== undefined && (
          <iframe
            key={generation}
            ref={frameRef}
            data-qel="video-player-frame"
            src={frame}
            title={title}
            sandbox={rights.sandbox}
            allow={rights.allow}
            allowFullScreen
            onLoad={() => {
              // The iframe takes a single onLoad, so the hook's own handler has to be called from
              // here.
              frameLoaded();
              setLoading(false);
            }}
            style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        )}
        {loading && (
          <div data-qel="video-player-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            {design.progressIndicator()}
          </div>
        )}
      </div>
    </div>
  );
}
