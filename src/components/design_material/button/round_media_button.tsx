import { cssColor, insetsAll, zeroInsets, type Design } from '../../../core/design';
import { MaterialIcon } from '../icon/material_icon';
import { QelButtonCircleWidget } from './qel_button_circle_widget';

export interface RoundMediaButtonProps {
  readonly design: Design;
  readonly icon: 'play_arrow' | 'pause';
  /** While the player loads or buffers: the design's spinner, and a tap that does nothing. */
  readonly busy: boolean;
  readonly onTap: () => void;
}

const ignoreTap = () => {};

/** What a screen reader calls the button, by what a tap on it does (a busy one keeps its name). */
const names: Readonly<Record<RoundMediaButtonProps['icon'], string>> = { play_arrow: 'پخش', pause: 'توقف' };

/**
 * The round play or pause button of the audio and video players: a circle of the primary colour,
 * 60 by 60 at most with 8 of padding, holding a white 30-px icon or, while busy, a 30-by-30 spinner.
 * A busy button keeps its press feedback; only its tap changes nothing.
 */
export function RoundMediaButton({ design, icon, busy, onTap }: RoundMediaButtonProps) {
  const main = design.mainOptions;
  const options = busy
    ? design.buttonOptions.withOptions(main.primaryColor)
    : design.buttonOptions.withOptions(main.primaryColor, { iconColor: main.onPrimaryColor, iconSize: 30 });
  return (
    <QelButtonCircleWidget
      label={names[icon]}
      buttonOptions={options}
      padding={insetsAll(8)}
      onTap={busy ? ignoreTap : onTap}
      child={
        busy ? (
          <span style={{ display: 'block', width: 30, height: 30 }}>{design.progressIndicator({ padding: zeroInsets })}</span>
        ) : (
          <MaterialIcon name={icon} size={30} color={cssColor(main.onPrimaryColor)} />
        )
      }
    />
  );
}
