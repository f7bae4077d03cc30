import { IonContent } from '@ionic/react';
import { IonButton } from '../../widgets/lazy_ionic';
import { useCallback, useEffect, useRef, useState } from 'react';
import { openingInProgress, useNavigation } from '../../utils/navigation';
import { usePageLife } from '../../utils/page_life';
import type { ParentChildResponse, StudentsListBean } from '../../models/response/parent_child_response';
import { preferences } from '../../plugins/preferences';
import { getParentChildrenRequest } from '../../repository/profile_parent_repository';
import { storedDisplayName } from '../../utils/account';
import { resolveUserId, setCurrentChild } from '../../utils/acting_user';
import { PreferenceKeys } from '../../utils/preference_keys';
import { SchoolConfig } from '../../utils/school_config';
import { t } from '../../utils/translations';
import { ChildGrid, ChildTile } from './child_tile';
import { AsyncLoader } from '../../widgets/loader';
import { PullToRefresh, useLoaderKey } from '../../widgets/loader_page';
import { PageTitleBar } from '../../widgets/title_bar';
import { tintedPicture } from '../../widgets/tinted_picture';
import './child_chooser_page.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

/** The parent's child chooser: tapping a child makes it the chosen child and opens the dashboard. */
export default function ChildChooserPage() {
  const navigation = useNavigation();
  const life = usePageLife();
  const loaderKey = useLoaderKey();
  const [displayName, setDisplayName] = useState('');
  const [parentId, setParentId] = useState('');

  const mounted = useRef(true);
  const readName = useCallback(() => {
    void storedDisplayName().then((name) => mounted.current && setDisplayName(name));
  }, []);
  useEffect(() => {
    mounted.current = true;
    readName();
    return () => {
      mounted.current = false;
    };
  }, [readName]);

  const loadChildren = async (): Promise<ParentChildResponse> => {
    // No stored user: the load fails rather than ask for the children of an empty id.
    const id = await resolveUserId('own');
    setParentId(id);
    return getParentChildrenRequest(id);
  };

  const openMessages = async () => {
    const stamp = life.stamp();
    const id = parentId || ((await preferences.getString(PreferenceKeys.userId)) ?? '');
    if (stamp.current) navigation.push(`/messages?user=${encodeURIComponent(id)}`);
  };

  // A second child tapped while the first one's dashboard opens changes nothing.
  const choose = (child: StudentsListBean) => {
    if (openingInProgress()) return;
    setCurrentChild(child);
    navigation.push('/profile');
  };

  const messagesButton = (
    <IonButton fill="clear" title="messages" aria-label="messages" data-testid="parent-messages" onClick={() => void openMessages()}>
      <img className="parent-messages-icon" src={`assets/images/${SchoolConfig.appStyle}/messages.png`} alt="" />
    </IonButton>
  );

  return (
    <>
      <div className="parent-band" style={tintedPicture('assets/images/profile_back.png', SCHOOL_COLOURS.primary)} aria-hidden="true" />
      <PageTitleBar title={t('Profile')} transparent end={messagesButton} />
      <IonContent className="parent-content">
        <PullToRefresh onRefresh={() => loaderKey.reload()} />
        <div className="parent-column">
          <img className="parent-thumbnail" src="assets/images/thumbnail.png" alt="" />
          <div className="parent-name" data-testid="parent-name">
            {displayName}
          </div>
          <AsyncLoader
            loaderKey={loaderKey}
            load={loadChildren}
            renderSuccess={(reply) => (
              <ChildGrid
                count={reply.Students?.length ?? 0}
                renderItem={(index) => <ChildTile child={reply.Students![index]} onChoose={choose} />}
              />
            )}
          />
        </div>
      </IonContent>
    </>
  );
}
