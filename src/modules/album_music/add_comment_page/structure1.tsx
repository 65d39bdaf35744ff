import type { ReactNode } from 'react';
import { cssColor, cssRadius, insetsAll, insetsOnly, skeletonDesign, type Design } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { viewportStore } from '../../../platform/viewport/viewport';
import { QelForm, QelFormState } from '../../../components/form_component/form/qel_form';
import { SendAction } from '../../../components/form_component/form/send_action';
import type { QelFieldValues } from '../../../components/form_component/text_field/field_values';
import { QelSimpleTextField } from '../../../components/form_component/text_field/qel_simple_text_field';
import { QelSnackBarWithoutBtn } from '../../../components/material_component/snack_bar/qel_snack_bar';
import { QelStarRating } from '../../../components/material_component/star_rating/qel_star_rating';
import { LegacyParent } from '../../../skeletons/frame/parent';
import { albumModules } from '../album_modules';
import { closeOwnPage } from '../album_page_parts';
import { AddCommentReq, AddVoteReq } from '../req_and_res/album_music_req';
import { albumAddCommentStates } from '../controller_tables';
import { checkOf, commentField, nameField } from './comment_checks';
import type { AddCommentState } from './state';

const skeleton = 'default_AlbumMusic_add_comment_structure1';

export const sendLabel = 'ایجاد نظر';
export const sentText = 'نظر شما با موفقیت ثبت شد';
export const sendFailedText = 'خطا! لطفا دوباره تلاش کنید';

export interface AddCommentProps {
  /** The track's id, as the route carries it. */
  readonly musicId: string;
}

/**
 * A comment with a star rating on one track. The texts typed belong to this opening of the page;
 * a track already rated shows its stars, which cannot be changed, and sends nothing. A sent
 * comment closes the page with "نظر شما با موفقیت ثبت شد"; a failure says so and keeps the texts.
 */
class _AddCommentState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase<AddCommentProps>), skeleton)) {
  readonly module = albumModules.album01;
  readonly design: Design = skeletonDesign(skeleton);
  readonly formKey = new QelFormState();
  readonly nameValues: QelFieldValues = new Map([[nameField.key, '']]);
  readonly commentValues: QelFieldValues = new Map([[commentField.key, '']]);
  /** Whether the stars have been looked up for this opening (the first lookup starts them afresh). */
  private opened = false;
  declare controller: AddCommentState;

  get navTitle(): string {
    return 'ایجاد نظر';
  }

  coreGetQelStateController(context: QelContext): AddCommentState {
    return context.globalState.controller(albumAddCommentStates, this.module.moduleId);
  }

  async init(): Promise<void> {
    const c = this.controller;
    const opening = !this.opened;
    this.opened = true;
    if (!c.rateController.hiveController.adapterRegistered) await c.initRateController();
    await c.lookUpRate(this.props.musicId, opening);
  }

  private field(key: string, values: QelFieldValues, label: string, extra: Partial<Parameters<typeof QelSimpleTextField>[0]>): ReactNode {
    return (
      <QelSimpleTextField
        key={key}
        alignmentOptions={this.design.alignmentOptions}
        fieldOptions={this.design.fieldOptions}
        fieldKey={key}
        values={values}
        label={label}
        width={viewportStore.get().width}
        {...extra}
      />
    );
  }

  private ratingBox(): ReactNode {
    const c = this.controller;
    const d = this.design;
    const field = d.fieldOptions;
    const row = (child: ReactNode) => <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{child}</div>;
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
          <span dir="rtl" style={{ color: cssColor(field.textColor), fontSize: field.textFontSize, textAlign: d.alignmentOptions.textAlign }}>
            امتیاز
          </span>,
        )}
        <div style={{ height: 5 }} />
        {row(
          <QelStarRating
            rating={c.isRated ? c.rate : 0}
            readOnly={c.isRated}
            size={20}
            onRatingChanged={(value) => {
              c.rate = value;
            }}
          />,
        )}
      </div>
    );
  }

  get slivers(): ReactNode[] {
    return [
      <QelForm key="form" state={this.formKey}>
        <div data-qel="album-comment-form" style={{ display: 'flex', flexDirection: 'column' }}>
          {this.field(nameField.key, this.nameValues, nameField.label, { margin: insetsAll(20), keyboardType: 'text', keyboardButtonAction: 'next', maxLines: 1, validator: checkOf(nameField) })}
          <StateStatusBuilder subject={this.controller.rateSubject} defaultBuilder={() => this.ratingBox()} />
          {this.field(commentField.key, this.commentValues, commentField.label, {
            margin: insetsOnly({ left: 20, top: 14, right: 20, bottom: 20 }),
            keyboardType: 'multiline',
            keyboardButtonAction: 'newline',
            maxLines: 10,
            validator: checkOf(commentField),
          })}
        </div>
      </QelForm>,
    ];
  }

  override get actions(): ReactNode[] {
    return [<SendAction key="send" subject={this.controller.subject} design={this.design} label={sendLabel} onSend={() => this.send()} />];
  }


  /** Checks the form; a rated track sends nothing, any other the comment and then its stars. */
  send(): void {
    if (!this.formKey.validate()) return;
    const c = this.controller;
    if (c.isRated) return;
    const musicId = this.props.musicId;
    const rate = c.rate;
    const req = new AddCommentReq(musicId, this.commentValues.get(commentField.key) ?? '', this.nameValues.get(nameField.key) ?? '', '');
    void c.registerComment(req, true, this.onSuccess, this.onError, { voteReq: new AddVoteReq(musicId, rate), pageId: this.module.pageId, productId: musicId, userId: '', rate });
  }

  readonly onSuccess = (): void => {
    if (this.mounted) closeOwnPage(this.qelContext, sentText);
  };

  readonly onError = (): void => {
    if (!this.mounted || this.qelContext.route?.isFinished === true) return;
    this.snackBarMessenger.showSnackBar(new QelSnackBarWithoutBtn(this.design.alignmentOptions, this.design.snackBarOptions, sendFailedText));
  };
}

/** The add-comment page of one track (route "module/album01/add_comment/<track id>"). */
export const AddComment = pageWidget(_AddCommentState);
