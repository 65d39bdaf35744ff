import { useEffect, useState } from 'react';
import { insetsAll, skeletonDesign } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { QelMainBox } from '../../../components/design_material/main/qel_main_box';
import { QelForm, QelFormState } from '../../../components/form_component/form/qel_form';
import { SendAction } from '../../../components/form_component/form/send_action';
import { showMessage } from '../../../components/material_component/snack_bar/show_message';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { SmallTools } from '../../../components/small_tools/small_tools';
import { Parent } from '../../../skeletons/frame/parent';
import type { BlogModuleId } from '../blog_modules';
import { addCommentStateOf, refusalText } from './add_comment_parts';
import { commentFormFields } from './form_field_model';
import { FormMiddleController, requiredFieldText } from './form_middle_controller';
import { commentThanks, type AddCommentState, type SendOutcomeReader } from './state';

const skeleton = 'default_SingleWordpress_add_comment_structure1';
const sendLabel = 'ارسال دیدگاه';

// A page opened by a route without a readable post id keeps its form under this key, which no post has.
const noPostKey = Number.NaN;

export interface AddCommentProps {
  readonly moduleId: BlogModuleId;
  /** Absent for a route whose id part is no number. */
  readonly id: number | undefined;
  /** The post's title as the route carries it (the site's rendered title). */
  readonly title: string;
}

/** The page as its post's sends see it; `say` shows a message of the page's own while it is open. */
interface ShownForm extends SendOutcomeReader {
  say(message: string): void;
}

/**
 * The form on which a reader writes a comment on one post and sends it to the module's site. The
 * texts typed belong to that post and stay for the run, after a send too; the outcome shows in a
 * snack bar.
 */
export function AddComment({ moduleId, id, title }: AddCommentProps) {
  const [{ design, snackBars, formKey }] = useState(() => ({ design: skeletonDesign(skeleton), snackBars: new SnackBarMessenger(), formKey: new QelFormState() }));
  // this post's own form, made at the post's first visit
  const formOf = (c: AddCommentState) => c.formOf(id ?? noPostKey, () => new FormMiddleController(design, commentFormFields()));
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => addCommentStateOf(moduleId, context.globalState),
    init: (c) => void formOf(c),
  });
  const c = page.controller;
  // where this page shows the outcome of its post's sends while it is shown and not leaving; a
  // reply that comes when no page of the post is open shows nothing
  const [reader] = useState(() => {
    const reader: ShownForm = {
      get isOpen() {
        return page.isMounted() && page.qelContext.route?.isFinished !== true;
      },
      say(message: string) {
        if (reader.isOpen) showMessage(snackBars, design, message);
      },
      success: (message: string | undefined) => reader.say(message ?? commentThanks),
      error: (message: string | undefined) => reader.say(refusalText(message)),
    };
    return reader;
  });
  useEffect(() => (id === undefined ? undefined : c.showsPost(id, reader)), [c, id, reader]);
  if (!page.placed) return null;

  const form = formOf(c);
  // checks the form and sends the texts as typed; an empty field is marked and nothing is sent
  const sendComment = () => {
    if (!formKey.validate()) return;
    const text = (name: string) => form.values.get(name) ?? '';
    if (form.fields.some((field) => text(field.name ?? '') === '')) return reader.say(requiredFieldText);
    // there is no post to send a comment to
    if (id === undefined) return reader.error(undefined);
    // the outcome goes to the page of this post that is open when the reply comes: this one, or
    // the one the reader opened again after leaving this one
    c.add(id, text('author_email'), text('author_name'), text('content'), (m) => c.readerOf(id)?.success(m), (m) => c.readerOf(id)?.error(m));
  };
  const slivers = [
    <QelMainBox
      key="form"
      mainOptions={design.mainOptions}
      alignmentOptions={design.alignmentOptions}
      margin={insetsAll(0)}
      body={
        <QelForm state={formKey}>
          <div data-qel="comment-form" style={{ display: 'flex', flexDirection: 'column' }}>
            {form.fields.slice(0, 3).map((field, index) => <form.f key={field.name ?? index} field={field} />)}
          </div>
        </QelForm>
      }
    />,
  ];
  const actions = [<SendAction key="send" subject={c.sendSubject} design={design} label={sendLabel} onSend={sendComment} />];
  // the bar's title: the post's title as text, its tags removed and its references decoded
  return <Parent skeleton={skeleton} page={page} design={design} navTitle={SmallTools.displayText(title)} actions={actions} slivers={slivers} snackBars={snackBars} />;
}
