import type { ChangeEvent } from 'react';
import type { TextController } from './text_controller';
import { useListenable } from './use_listenable';

export interface TextFieldBinding {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/**
 * Binds an input to a controller: typing updates the controller and then calls `onChanged`;
 * text set on the controller by code shows in the input without calling `onChanged`.
 */
export function useTextFieldBinding(
  controller: TextController,
  onChanged?: (text: string) => void,
): TextFieldBinding {
  useListenable(controller);
  return {
    value: controller.text,
    onChange: (event) => {
      controller.text = event.target.value;
      onChanged?.(event.target.value);
    },
  };
}
