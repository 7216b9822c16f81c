import { TitleBar } from '../../components/Branded/TitleBar';

export type StepLeftIcon = 'back' | 'close';

export interface StepTitleBarProps {
  progress?: number;
  left?: StepLeftIcon;
  onLeft?: () => void;
  /** The help icon's action; no icon without it. */
  onHelp?: () => void;
  title?: string;
}

const LEFT_ICON: Record<StepLeftIcon, { icon: string; hook: string }> = {
  back: { icon: 'icon-qarn-arrow-left', hook: 'js-nl-qarncards-titlebar-back' },
  close: { icon: 'icon-qarn-close', hook: 'js-nl-qarncards-titlebar-close' },
};

/** The title bar of the enrolment steps: the flow's title, its progress, a way back and the help. */
export function StepTitleBar({ progress, left, onLeft, onHelp, title = 'titlebar-activation' }: StepTitleBarProps) {
  const leftIcon = left && onLeft ? LEFT_ICON[left] : undefined;
  return (
    <TitleBar
      title={title}
      progressBar={progress}
      leftIcon={leftIcon?.icon}
      leftClass={leftIcon?.hook}
      onClickLeft={leftIcon ? () => onLeft?.() : undefined}
      rightIcon={onHelp ? 'icon-qarn-question-mark-inactive' : undefined}
      rightClass={onHelp ? 'js-nl-qarncards-titlebar-help' : undefined}
      onClickRight={onHelp ? () => onHelp() : undefined}
    />
  );
}
