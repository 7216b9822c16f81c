/**
 * The announcement of planned maintenance: a collapsible notice, shown only
 * while the window the content service announces is current. Asks once per
 * screen life; every failure leaves it hidden.
 */
import { useEffect, useId, useState } from 'react';
import Collapse from '@mui/material/Collapse';
import { styled } from '@mui/material/styles';
import { datalayer } from '../../api/datalayer';
import { log } from '../../api/logger';
import { Icon } from '../Branded/Icon';
import { appGroups } from '../../settings/theme';
import { isMaintenanceWindowCurrent, readMaintenanceMessage, type MaintenanceNotice } from './maintenanceWindow';

const LOG = 'components.maintenance.MaintenanceAlert';
const RADIUS = 10;

/**
 * `$expanded` only steers the styles; the filter keeps it from reaching the `section` element as
 * an attribute. Collapsed, the 40px limit with hidden overflow leaves just the row visible, so it
 * has to match the height of `Row`. Expanded, the limit goes and the lower corners become square.
 */
const Notice = styled('section', { shouldForwardProp: (prop) => prop !== '$expanded' })<{ $expanded: boolean }>(
  ({ theme, $expanded }) => {
    const colours = appGroups(theme).maintenance;
    return {
      backgroundColor: colours.backgroundColor,
      color: colours.textColor,
      borderRadius: $expanded ? `${RADIUS}px ${RADIUS}px 0 0` : `${RADIUS}px`,
      margin: '8px 16px',
      overflow: 'hidden',
      maxHeight: $expanded ? 'none' : '40px',
    };
  },
);

const Row = styled('button')({
  display: 'flex',
  alignItems: 'center',
  gap: '8px',
  width: '100%',
  height: '40px',
  padding: '0 12px',
  border: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  fontWeight: 500,
  textAlign: 'left',
  cursor: 'pointer',
});

const Title = styled('span')({ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });

/**
 * `pre-line` keeps the line breaks of the server's text, which plain HTML would fold into spaces.
 */
const Body = styled('div')({ padding: '0 12px 12px 36px', whiteSpace: 'pre-line' });

export function MaintenanceAlert() {
  const [notice, setNotice] = useState<MaintenanceNotice | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither sets state nor writes a log line.
    let shown = true;
    datalayer.hippo
      .maintenanceAlert()
      .then((answer) => {
        if (!shown) return;
        if (!answer) {
          log.debug(`${LOG} - Empty answer`);
          return;
        }
        // Leaves without logging here, because the check itself logs a date it cannot read, and a
        // window that is merely over or still to come is no failure.
        if (!isMaintenanceWindowCurrent(answer)) return;
        const message = readMaintenanceMessage(answer.message);
        // Also reached by valid JSON that is no object, such as `null` or a bare string.
        if (!message) {
          log.debug(`${LOG} - The message is not valid JSON`);
          return;
        }
        setNotice(message);
      })
      .catch((failure: unknown) => {
        // A rejection can carry any value, even null, hence the optional access; only a string
        // code gets into the log.
        const code = (failure as { errorCode?: unknown } | null)?.errorCode;
        log.debug(`${LOG} - The maintenance windows could not be read: ${typeof code === 'string' ? code : 'unknown failure'}`);
      });
    return () => {
      shown = false;
    };
  }, []);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!notice) return null;
  return (
    <Notice $expanded={expanded} className="maintenance-alert" aria-label={notice.header}>
      <Row type="button" aria-expanded={expanded} aria-controls={bodyId} onClick={() => setExpanded((open) => !open)}>
        <Icon name="icon-qarn-alert" />
        <Title>{notice.header}</Title>
        <Icon name={expanded ? 'icon-qarn-chevron-up' : 'icon-qarn-chevron-down'} />
      </Row>
      <Collapse in={expanded} id={bodyId}>
        <Body>{notice.description}</Body>
      </Collapse>
    </Notice>
  );
}

export default MaintenanceAlert;
