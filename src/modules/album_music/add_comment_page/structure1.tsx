/*
 * Draws the form for one track's comment and stars and sends both through `AddCommentState`. The
 * typed texts, form state and snack bars belong to one mount, while `isRated` and `rate` live in a
 * controller shared by successive openings, so `init` has to look the stars up afresh. A send runs
 * from the form check to `registerComment` and ends in one of two callbacks. The star box follows
 * `rateSubject` and the send button follows `subject`, so a star lookup does not disturb the
 * button.
 */
import { useRef, useState, type ReactNode } from 'react';
import { cssColor, cssFontSize, cssRadius, insetsAll, insetsOnly, skeletonDesign, type Design } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { QelForm, QelFormState } from '../../../components/form_component/form/qel_form';
import { SendAction } from '../../../components/form_component/form/send_action';
import type { QelFieldValues } from '../../../components/form_component/text_field/field_values';
import { QelSimpleTextField } from '../../../components/form_component/text_field/qel_simple_text_field';
import { QelSnackBarWithoutBtn } from '../../../components/material_component/snack_bar/qel_snack_bar';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { QelStarRating } from '../../../components/material_component/star_rating/qel_star_rating';
import { Parent } from '../../../skeletons/frame/parent';
import { albumModules } from '../album_modules';
import { closeOwnPage } from '../parts/album_page_parts';
import { AddCommentReq, AddVoteReq } from '../req_and_res/album_music_req';
import { albumAddCommentStates } from './controller_table';
import { checkOf, commentField, nameField } from './comment_checks';
import type { AddCommentState } from './state';

/**
 * Names both the design that is read and the frame that `Parent` draws, so the two stay in step.
 */
const skeleton = 'default_AlbumMusic_add_comment_structure1';

const sendLabel = 'ایجاد نظر';
const sentText = 'نظر شما با موفقیت ثبت شد';
const sendFailedText = 'خطا! لطفا دوباره تلاش کنید';

export interface AddCommentProps {
  /** The track's id, as the route carries it. */
  readonly musicId: string;
}

/**
 * Builds a new map at each call, so the two fields never share one. The key is there from the
 * start, and an untouched field reads as '' and gets the field's empty message.
 */
const emptyValues = (key: string): QelFieldValues => new Map([[key, '']]);

/** The stars: the ones given earlier, read-only, on a track already rated; otherwise a choice. */
function RatingBox({ controller: c, design: d }: { controller: AddCommentState; design: Design }) {
  const field = d.fieldOptions;
  const row = (child: ReactNode) => <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{child}</div>;
  // `setRate` emits nothing, so a pick does not redraw this box. On an unrated track the widget is
  // given 0, while the pick, say 3.5, is held in `c.rate` and sent from there.
  return (
    <div
      data-qel="rating-box"
      data-rated={c.isRated}
      style={{
        margin: 20,
        padding: '10px 8px',
        background: cssColor(d.mainOptions.backgroundColor),
        border: `${field.disabledBorderWidth}px solid ${cssColor(field.disabledBorderColor)}`,
        borderRadius: cssRadius(field.borderRadius),
      }}
    >
      {row(
        <span dir="rtl" style={{ color: cssColor(field.textColor), fontSize: cssFontSize(field.textFontSize), textAlign: d.alignmentOptions.textAlign }}>
          امتیاز
        </span>,
      )}
      <div style={{ height: 5 }} />
      {row(
        <QelStarRating
          rating={c.isRated ? c.rate : 0}
          readOnly={c.isRated}
          size={20}
          surface={d.mainOptions.backgroundColor}
          onRatingChanged={(value) => c.setRate(value)}
        />,
      )}
    </div>
  );
}

/**
 * The add-comment page of one track (route "module/album01/add_comment/<track id>"): a comment
 * with a star rating. The texts typed belong to this opening of the page; a track already rated
 * shows its stars, which cannot be changed, and sends nothing. A sent comment closes the page
 * with "نظر شما با موفقیت ثبت شد"; a failure says so and keeps the texts.
 */
export function AddComment({ musicId }: AddCommentProps) {
  // Supplies both the key of the controller and the page id under which the rating is stored.
  const module = albumModules.album01;
  // Built once per mount. Building these during render would hand the fields new maps and a new
  // form state at each redraw, and the typed texts would be lost.
  const [own] = useState(() => ({
    design: skeletonDesign(skeleton),
    snackBars: new SnackBarMessenger(),
    formKey: new QelFormState(),
    nameValues: emptyValues(nameField.key),
    commentValues: emptyValues(commentField.key),
  }));
  // whether the stars have been looked up for this opening (the first lookup starts them afresh)
  const opened = useRef(false);
  const design = own.design;
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(albumAddCommentStates, module.moduleId),
    init: async (c) => {
      // Read and set before the first await, so a second run of `init` that starts while the first
      // still waits no longer counts as an opening and leaves picked stars alone.
      const opening = !opened.current;
      opened.current = true;
      // The controller may already be set up by an earlier opening, and then this is skipped. It
      // has to come before the lookup, which reads through the rate controller.
      if (!c.rateController.hiveController.adapterRegistered) await c.initRateController();
      await c.lookUpRate(musicId, opening);
    },
  });
  // The hooks are all above this return, so their order does not depend on placement.
  if (!page.placed) return null;
  const c = page.controller;

  const onSuccess = () => {
    // The reply can arrive after the user has left, when there is no page of this opening left to
    // close.
    if (page.isMounted()) closeOwnPage(page.qelContext, sentText);
  };
  const onError = () => {
    // The route can be finished while the component is still mounted, so both are checked before a
    // message is shown.
    if (!page.isMounted() || page.qelContext.route?.isFinished === true) return;
    own.snackBars.showSnackBar(new QelSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, sendFailedText));
  };
  // checks the form; a rated track sends nothing, any other the comment and then its stars
  const send = () => {
    // The form is checked first, so the texts are validated on a rated track too, although nothing
    // is sent for it.
    if (!own.formKey.validate()) return;
    if (c.isRated) return;
    // Read once, so the vote and the stored rating carry the same number. If the user moves from
    // 3.5 to 5 while the comment is under way, both still say 3.5.
    const rate = c.rate;
    const req = new AddCommentReq(musicId, own.commentValues.get(commentField.key) ?? '', own.nameValues.get(nameField.key) ?? '', '');
    // `true` asks for the vote after the comment. The promise resolves as soon as the send has
    // started, so the outcome comes through the callbacks alone.
    void c.registerComment(req, true, onSuccess, onError, { voteReq: new AddVoteReq(musicId, rate), pageId: module.pageId, productId: musicId, userId: '', rate });
  };

  // `extra` is spread last, so a field can override the shared settings as well as add its own.
  const field = (key: string, values: QelFieldValues, label: string, extra: Partial<Parameters<typeof QelSimpleTextField>[0]>) => (
    <QelSimpleTextField
      key={key}
      alignmentOptions={design.alignmentOptions}
      fieldOptions={design.fieldOptions}
      fieldKey={key}
      values={values}
      label={label}
      width={page.platform.viewport.get().width}
      {...extra}
    />
  );
  // One form wraps both fields, so a single `validate` call covers the name and the comment.
  const slivers = [
    <QelForm key="form" state={own.formKey}>
      <div data-qel="album-comment-form" style={{ display: 'flex', flexDirection: 'column' }}>
        {field(nameField.key, own.nameValues, nameField.label, { margin: insetsAll(20), keyboardType: 'text', keyboardButtonAction: 'next', maxLines: 1, validator: checkOf(nameField) })}
        <StateStatusBuilder subject={c.rateSubject} defaultBuilder={() => <RatingBox controller={c} design={design} />} />
        {field(commentField.key, own.commentValues, commentField.label, {
          margin: insetsOnly({ left: 20, top: 14, right: 20, bottom: 20 }),
          keyboardType: 'multiline',
          keyboardButtonAction: 'newline',
          maxLines: 10,
          validator: checkOf(commentField),
        })}
      </div>
    </QelForm>,
  ];
  const actions = [<SendAction key="send" subject={c.subject} design={design} label={sendLabel} onSend={send} />];
  // `Parent` gets the same messenger that `onError` writes to; with another one the failure
  // message would not appear on this page.
  return <Parent skeleton={skeleton} page={page} design={design} navTitle="ایجاد نظر" actions={actions} slivers={slivers} snackBars={own.snackBars} />;
}
