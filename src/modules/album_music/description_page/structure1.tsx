import { useState } from 'react';
import { insetsOnly, skeletonDesign } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { QelHtmlView } from '../../../components/design_material/html/qel_html_parser';
import { htmlOptionsOf } from '../../../components/design_material/html/qel/html_options';
import { QelMainBox } from '../../../components/design_material/main/qel_main_box';
import { Parent } from '../../../skeletons/frame/parent';
import { albumModules } from '../album_modules';
import { albumMusicStates } from '../music_page/controller_table';

const skeleton = 'default_AlbumMusic_description_structure1';

/**
 * The description page (route "module/album01/description"): the description of the track the
 * music page showed when its description button was tapped, as sanitised HTML, right to left. It
 * keeps that track's text while the player moves on.
 */
export function Description() {
  const module = albumModules.album01;
  const [design] = useState(() => skeletonDesign(skeleton));
  const [description, setDescription] = useState('');
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(albumMusicStates, module.moduleId),
    init: (c) => {
      setDescription(c.metaData?.description ?? '');
    },
  });
  if (!page.placed) return null;

  const panel = design.panelOptions;
  const slivers = [
    <QelMainBox
      key="description"
      mainOptions={design.mainOptions}
      alignmentOptions={design.alignmentOptions}
      padding={insetsOnly({ left: 12, top: 20, right: 12, bottom: 20 })}
      body={
        <div data-qel="description">
          <QelHtmlView design={design} html={description} htmlOptions={htmlOptionsOf(panel, panel.linkColor)} baseUrl={module.panelBaseUrl} />
        </div>
      }
    />,
  ];
  return <Parent skeleton={skeleton} page={page} design={design} navTitle="توضیحات" slivers={slivers} />;
}
