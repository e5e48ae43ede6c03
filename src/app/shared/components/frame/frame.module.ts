/*
 * Lets templates of importing modules use the frame, with Ionic supplying its elements.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameComponent } from './frame.component';

@NgModule({
  declarations: [FrameComponent],
  imports: [IonicModule],
  exports: [FrameComponent],
})
export class FrameModule {}
