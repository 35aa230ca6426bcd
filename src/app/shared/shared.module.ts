/*
 * Bundles the two toolbars and the wheel picker for the templates that import it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { SheetToolbarComponent, ToolbarComponent } from './toolbar.component';
import { ColumnNameDirective, WheelPickerComponent } from './wheel-picker.component';

/**
 * `ColumnNameDirective` stays out of the exports: only templates of components declared here can
 * use it.
 */
@NgModule({
  declarations: [
    ToolbarComponent,
    SheetToolbarComponent,
    WheelPickerComponent,
    ColumnNameDirective,
  ],
  imports: [CommonModule, IonicModule],
  exports: [ToolbarComponent, SheetToolbarComponent, WheelPickerComponent],
})
export class SharedModule {}
