/*
 * Takes the folder's name from the route's `id` once, at creation; without that parameter it is
 * empty.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  styleUrls: ['./folder.page.scss'],
  standalone: false,
})
export class FolderPage {
  readonly folder: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
}
