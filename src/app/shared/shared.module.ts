import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ToolbarComponent } from './toolbar.component';
import { WheelPickerComponent } from './wheel-picker.component';

@NgModule({
  declarations: [ToolbarComponent, WheelPickerComponent],
  imports: [CommonModule, IonicModule],
  exports: [ToolbarComponent, WheelPickerComponent],
})
export class SharedModule {}
