import { LanguageChangeComponent } from '@app/core/i18n/language-change.component';
import { LocalizePipe } from '@app/core/i18n/localize.pipe';
import { TempZonePipe } from '@app/core/i18n/temp-zone.pipe';

import { CloseButtonComponent } from './close-button/close-button.component';
import { HwBackButtonEaterComponent } from './hw-back-button-eater/hw-back-button-eater.component';
import { LoadingMaskComponent } from './loading-mask/loading-mask.component';
import { ProductListEmptyComponent } from './product-list-empty/product-list-empty.component';
import { VirtualImgComponent } from './virtual-img/virtual-img.component';

/** The shared widgets and display transforms that every screen may place: add to `imports`. */
export const SHARED_WIDGETS = [
  ProductListEmptyComponent,
  LoadingMaskComponent,
  HwBackButtonEaterComponent,
  VirtualImgComponent,
  CloseButtonComponent,
  LanguageChangeComponent,
  LocalizePipe,
  TempZonePipe,
] as const;
