import ButtonBase from '@mui/material/ButtonBase';
import { cssColor, cssFontSize, type Design } from '../../../core/design';
import type { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';

export interface SendActionProps {
  /** The send's status: the spinner shows while it is `loading`. */
  readonly subject: StateSubject;
  readonly design: Design;
  readonly label: string;
  readonly onSend: () => void;
}

/**
 * A form page's app-bar send button: its label in the design's button text colour and size, and,
 * while a send is on its way, the design's spinner in its place, which does nothing when pressed.
 */
export function SendAction({ subject, design, label, onSend }: SendActionProps) {
  const button = design.buttonOptions;
  const send = () => (
    <ButtonBase data-qel="send-button" onClick={onSend} sx={{ fontFamily: 'inherit' }}>
      <span style={{ margin: 14, color: cssColor(button.textColor), fontSize: cssFontSize(button.textFontSize), whiteSpace: 'nowrap' }}>{label}</span>
    </ButtonBase>
  );
  return (
    <StateStatusBuilder
      subject={subject}
      readyBuilder={send}
      errorBuilder={send}
      loadingBuilder={() => (
        <ButtonBase data-qel="send-pending" onClick={() => undefined} sx={{ fontFamily: 'inherit' }}>
          <span style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{design.progressIndicator()}</span>
        </ButtonBase>
      )}
    />
  );
}
