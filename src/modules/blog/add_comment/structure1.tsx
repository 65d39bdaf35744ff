import type { ReactNode } from 'react';
import { insetsAll, skeletonDesign, type Design } from '../../../core/design';
import type { GlobalState } from '../../../core/global_state/global_state';
import { pageWidget, PageStateBase } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { QelMainBox } from '../../../components/design_material/main/qel_main_box';
import { QelForm, QelFormState } from '../../../components/form_component/form/qel_form';
import { SendAction } from '../../../components/form_component/form/send_action';
import { QelSnackBarWithoutBtn } from '../../../components/material_component/snack_bar/qel_snack_bar';
import { SmallTools } from '../../../components/small_tools/small_tools';
import { LegacyParent } from '../../../skeletons/frame/parent';
import type { BlogModuleId } from '../blog_modules';
import { blogAddCommentStates } from '../controller_tables';
import { commentFormFields } from './form_field_model';
import { FormMiddleController, requiredFieldText } from './form_middle_controller';
import { commentThanks, type AddCommentState } from './state';

const skeleton = 'default_SingleWordpress_add_comment_structure1';

export const sendLabel = 'ارسال دیدگاه';
export const sendFailedText = 'خطا لطفا دوباره تلاش کنید';

// A page opened by a route without a readable post id keeps its form under this key, which no post has.
const noPostKey = Number.NaN;

export interface AddCommentProps {
  readonly moduleId: BlogModuleId;
  /** Absent for a route whose id part is no number. */
  readonly id: number | undefined;
  /** The post's title as the route carries it (the site's rendered title). */
  readonly title: string;
}

/** The module's add-comment controller, which keeps each post's form for the whole run. */
export function addCommentStateOf(moduleId: BlogModuleId, globalState: GlobalState): AddCommentState {
  return globalState.controller(blogAddCommentStates, moduleId);
}

/**
 * The form on which a reader writes a comment on one post and sends it to the module's site. The
 * texts typed belong to that post and stay for the run, after a send too; the outcome shows in a
 * snack bar.
 */
class _AddCommentState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase<AddCommentProps>), skeleton)) {
  readonly design: Design = skeletonDesign(skeleton);
  readonly formKey = new QelFormState();
  declare controller: AddCommentState;
  /** Ends this page's hearing of its post's sends. */
  private leavePost: (() => void) | undefined;

  /** The title as text: its tags removed and its references decoded. */
  get navTitle(): string {
    return SmallTools.displayText(this.props.title);
  }

  coreGetQelStateController(context: QelContext): AddCommentState {
    return addCommentStateOf(this.props.moduleId, context.globalState);
  }

  /** This post's own form, made at the post's first visit. */
  get form(): FormMiddleController {
    return this.controller.formOf(this.props.id ?? noPostKey, () => new FormMiddleController(this.design, commentFormFields()));
  }

  init(): void {
    void this.form;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.props.id !== undefined) this.leavePost = this.controller.showsPost(this.props.id, this);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.leavePost?.();
  }

  get slivers(): ReactNode[] {
    const form = this.form;
    return [
      <QelMainBox
        key="form"
        mainOptions={this.design.mainOptions}
        alignmentOptions={this.design.alignmentOptions}
        margin={insetsAll(0)}
        body={
          <QelForm state={this.formKey}>
            <div data-qel="comment-form" style={{ display: 'flex', flexDirection: 'column' }}>
              {form.fields.slice(0, 3).map((field) => form.f(field))}
            </div>
          </QelForm>
        }
      />,
    ];
  }

  override get actions(): ReactNode[] {
    return [<SendAction key="send" subject={this.controller.sendSubject} design={this.design} label={sendLabel} onSend={() => this.sendComment()} />];
  }


  /** Checks the form and sends the texts as typed; an empty field is marked and nothing is sent. */
  sendComment(): void {
    if (!this.formKey.validate()) return;
    const form = this.form;
    const text = (name: string) => form.values.get(name) ?? '';
    if (form.fields.some((field) => text(field.name ?? '') === '')) {
      this.showSnackBar(requiredFieldText);
      return;
    }
    const id = this.props.id;
    // there is no post to send a comment to
    if (id === undefined) return this.error(undefined);
    // the outcome goes to the page of this post that is open when the reply comes: this one, or
    // the one the reader opened again after leaving this one
    const controller = this.controller;
    controller.add(
      id,
      text('author_email'),
      text('author_name'),
      text('content'),
      (m) => controller.readerOf(id)?.success(m),
      (m) => controller.readerOf(id)?.error(m),
    );
  }

  success(message: string | undefined): void {
    this.showSnackBar(message ?? commentThanks);
  }

  error(message: string | undefined): void {
    this.showSnackBar(message === undefined ? sendFailedText : SmallTools.decodeCharacterReferences(message));
  }

  /** Whether the page is shown and not leaving. */
  get isOpen(): boolean {
    return this.mounted && this.qelContext.route?.isFinished !== true;
  }

  /** A reply that comes when no page of the post is open shows nothing. */
  private showSnackBar(message: string): void {
    if (!this.isOpen) return;
    this.snackBarMessenger.showSnackBar(new QelSnackBarWithoutBtn(this.design.alignmentOptions, this.design.snackBarOptions, message));
  }
}

export const AddComment = pageWidget(_AddCommentState);
