// The floor for the page-speed benchmark: an Angular app with nothing in it but one heading,
// built and served the same way as the app, so every run shows what the framework itself costs.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

@Component({
  selector: 'app-root',
  template: '<h1>Hello, empty app</h1><p>An Angular app with nothing in it.</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EmptyAppComponent {}

bootstrapApplication(EmptyAppComponent, {
  providers: [provideZonelessChangeDetection(), provideRouter([])],
}).catch((error: unknown) => console.error(error));
