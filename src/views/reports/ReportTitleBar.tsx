import { TitleBar } from '../../components/Branded/TitleBar';

export interface ReportTitleBarProps {
  title: string;
  truncate?: boolean;
  onBack: () => void;
  onClose: () => void;
}

/** The title bar of the report screens below the first: a back arrow and a close icon. */
export function ReportTitleBar({ title, truncate, onBack, onClose }: ReportTitleBarProps) {
  return (
    <TitleBar
      title={title}
      truncate={truncate}
      leftIcon="icon-qarn-arrow-left"
      leftClass="js-nl-qarncards-titlebar-back"
      onClickLeft={onBack}
      rightIcon="icon-qarn-close"
      rightClass="js-nl-qarncards-titlebar-close"
      onClickRight={onClose}
    />
  );
}
