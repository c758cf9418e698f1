/*
 * Holds the demo page's state: three form controllers made in initState and released in dispose,
 * the sheet's last result, and a looping rotation.
 */
import { AnimationInfo } from '../animations/animation_info';
import { rotateEffect } from '../animations/rotate_effect';
import { FormFieldController } from '../controllers/form_field_controller';
import { TrellisModel } from '../models/trellis_model';

export class ControlsDemoModel extends TrellisModel {
  /**
   * The controllers have no value until initState has run, so nothing may read them earlier.
   */
  propertyType!: FormFieldController<string | null>;
  areas!: FormFieldController<string[] | null>;
  purpose!: FormFieldController<string[] | null>;
  sheetResult = '';
  readonly turningIcon = new AnimationInfo({
    loop: true,
    effectsBuilder: () => [rotateEffect({ delay: 640, duration: 1000, begin: 0, end: -1 })],
  });

  initState(): void {
    this.propertyType = new FormFieldController<string | null>(null);
    this.areas = new FormFieldController<string[] | null>(null);
    // Starts with a choice, unlike the other two.
    this.purpose = new FormFieldController<string[] | null>(['Buying']);
  }

  dispose(): void {
    this.propertyType.dispose();
    this.areas.dispose();
    this.purpose.dispose();
  }
}
