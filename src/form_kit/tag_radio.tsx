// A row of rounded tags of which exactly one is selected. Each tag keeps its
// own flag; the group's controller tells the others to let go when one is
// tapped, so a group needs no shared index of its own.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Tappable } from '../common_widgets/tappable/tappable';
import css from './tag_radio.module.css';

type Listener = () => void;

/** The listeners of the tags of one group, in the order the tags registered. */
export class TagRadioController {
  listeners: Listener[] | undefined;

  add(l: Listener): void {
    (this.listeners ??= []).push(l);
  }

  remove(l: Listener): void {
    if (!this.listeners) return;
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  unselectOthers(own: Listener): void {
    if (!this.listeners) return;
    for (const l of this.listeners.slice()) if (l !== own) l();
  }
}

export interface TagRadioProps {
  title: string;
  selected: boolean;
  controller?: TagRadioController;
  onChanged?: (selected: boolean) => void;
}

export function TagRadio({ title, selected, controller, onChanged }: TagRadioProps) {
  const [isSelected, setSelected] = useState(selected);
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });
  const shownRef = useRef(true);
  // Made once: the controller knows the tag by this function.
  const [listener] = useState<Listener>(() => () => {
    if (shownRef.current) setSelected(false);
    onChangedRef.current?.(false);
  });
  // A new configuration (the drawer redrawn after a reset) brings its own start flag.
  const [lastSelected, setLastSelected] = useState(selected);
  if (lastSelected !== selected) {
    setLastSelected(selected);
    setSelected(selected);
  }
  useEffect(() => {
    shownRef.current = true;
    controller?.add(listener);
    return () => {
      shownRef.current = false;
      controller?.remove(listener);
    };
  }, [controller, listener]);
  const tap = () => {
    setSelected(true);
    onChangedRef.current?.(true);
    controller?.unselectOthers(listener);
  };
  return (
    <Tappable as="span" role="radio" aria-checked={isSelected} className={isSelected ? css.tagOn : css.tag} onClick={tap}>
      {title}
    </Tappable>
  );
}
