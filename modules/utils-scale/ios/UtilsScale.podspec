Pod::Spec.new do |s|
  s.name           = 'UtilsScale'
  s.version        = '1.0.0'
  s.summary        = 'Device model, brand, screen size, small-device and notch facts for the Vantora app'
  s.description    = 'The device facts that the Vantora member app sizes its layouts by.'
  s.author         = 'Vantora'
  s.homepage       = 'https://vantora.app'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
