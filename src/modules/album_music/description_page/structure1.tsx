import type { ReactNode } from 'react';
import { insetsOnly, skeletonDesign, type Design } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { QelHtmlView } from '../../../components/design_material/html/qel_html_parser';
import { htmlOptionsOf } from '../../../components/design_material/html/qel/html_options';
import { QelMainBox } from '../../../components/design_material/main/qel_main_box';
import { LegacyParent } from '../../../skeletons/frame/parent';
import { albumModules } from '../album_modules';
import type { MusicState } from '../music_page/state';
import { albumMusicStates } from '../controller_tables';

const skeleton = 'default_AlbumMusic_description_structure1';

/**
 * The description of the track the music page showed when its description button was tapped, as
 * sanitised HTML, right to left. It keeps that track's text while the player moves on.
 */
class _DescriptionState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase), skeleton)) {
  readonly module = albumModules.album01;
  readonly design: Design = skeletonDesign(skeleton);
  description = '';
  declare controller: MusicState;

  get navTitle(): string {
    return 'توضیحات';
  }

  coreGetQelStateController(context: QelContext): MusicState {
    return context.globalState.controller(albumMusicStates, this.module.moduleId);
  }

  init(): void {
    this.description = this.controller.metaData?.description ?? '';
  }

  get slivers(): ReactNode[] {
    const panel = this.design.panelOptions;
    return [
      <QelMainBox
        key="description"
        mainOptions={this.design.mainOptions}
        alignmentOptions={this.design.alignmentOptions}
        padding={insetsOnly({ left: 12, top: 20, right: 12, bottom: 20 })}
        body={
          <div data-qel="description">
            <QelHtmlView design={this.design} html={this.description} htmlOptions={htmlOptionsOf(panel, panel.linkColor)} baseUrl={this.module.panelBaseUrl} />
          </div>
        }
      />,
    ];
  }
}

/** The description page (route "module/album01/description"). */
export const Description = pageWidget(_DescriptionState);
